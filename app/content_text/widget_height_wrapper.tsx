import { Fragment, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useResourceContext } from 'app/content/resource_context';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { FoldOverlay } from './fold_overlay';
import { observeSize } from 'app/tools/shared_resize_observer';

/** A text taller than this folds; folded, it shows this much. */
export const foldAboveHeight = 700;
export const foldedHeight = 250;

/**
 * Folds a long text behind "Pokaż całość". Its measured height and whether it is still folded live in
 * the page's storage under the enclosing content's identifier, so a text scrolled away and back on the
 * same page comes back as it was, folded from its first frame. A change of the colour style remakes
 * everything below.
 */
export function WidgetHeightWrapper({ foldable, children }: { foldable: boolean; children: ReactNode }) {
  const styleType = useContext(KorvelAppContext).styleType;
  const subtree = <Fragment key={styleType?.name ?? ''}>{children}</Fragment>;
  if (!foldable) return subtree;
  return <Foldable>{subtree}</Foldable>;
}

function Foldable({ children }: { children: ReactNode }) {
  const resource = useResourceContext();
  const route = useMaybeCurrentRoute();
  const [fallbackStorage] = useState(() => new Map<string, unknown>());
  const storage = route?.pageStorage ?? fallbackStorage;
  const suffix = resource?.uri ?? 'null';
  const heightKey = `text-height-${suffix}`;
  const closedKey = `text-closed-${suffix}`;
  // Only whether the text is taller than the limit is state: a new height that does not cross it costs
  // no render.
  const [tall, setTall] = useState(() => {
    const stored = storage.get(heightKey);
    return typeof stored === 'number' && stored > foldAboveHeight;
  });
  const stored = storage.get(closedKey);
  const closed = typeof stored === 'boolean' ? stored : true;
  const [, rebuild] = useState(0);
  const content = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return;
    // Measured once laid out, before the first paint, so a tall text is folded from its first frame.
    return observeSize(element, () => {
      const measured = element.getBoundingClientRect().height;
      storage.set(heightKey, measured);
      setTall(measured > foldAboveHeight);
    });
  }, [storage, heightKey]);

  const folded = closed && tall;
  return (
    <div
      data-testid="fold-box"
      data-folded={folded}
      style={{ position: 'relative', overflow: 'hidden', maxHeight: folded ? foldedHeight : undefined }}
    >
      <div ref={content}>{children}</div>
      {folded && (
        <FoldOverlay
          onTap={() => {
            storage.set(closedKey, false);
            rebuild((n) => n + 1);
          }}
        />
      )}
    </div>
  );
}
