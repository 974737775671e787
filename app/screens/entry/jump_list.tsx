import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { InfinityControllerBase } from 'app/feeds/infinity_controller_base';
import { InfinityControllerView } from 'app/feeds/infinity_controller_view';
import { SliverControllerList } from 'app/feeds/sliver_controller_list';
import { useScrollerRef } from 'app/feeds/virtual/use_scroller_ref';
import { clampJumpIndex } from './jump_search';
import { PlainList } from './plain_list';
import { followSize } from 'app/tools/shared_resize_observer';
import { whenIdle } from 'app/tools/when_idle';

/** Rows above the target built with it, and how many more each quiet moment adds above them. */
export const aboveTargetStep = 4;

/**
 * The comments of an entry or a thread under their header. With a jump, the items before the target
 * stand above it and the list opens with the target row at its top (scrolling up shows the earlier
 * ones); the paged list goes on after the target.
 */
export function JumpList<T>({
  controller,
  jumpIndex,
  header,
  itemKey,
  rowBuilder,
  targetBuilder,
  loaderBuilder,
  footer,
  scrollerRef,
}: {
  controller: InfinityControllerBase<T>;
  jumpIndex: number | null;
  header: ReactNode;
  /** The record's id: a loaded batch then builds only its new rows (and the one that stops being last). */
  itemKey: (item: T) => string | number;
  rowBuilder: (position: number, item: T) => ReactNode;
  targetBuilder: (item: T, isLast: boolean) => ReactNode;
  loaderBuilder: () => ReactNode;
  footer?: ReactNode;
  scrollerRef?: (element: HTMLElement | null) => void;
}) {
  // A jump from an earlier search may lie past what a refreshed list holds.
  const jump = clampJumpIndex(jumpIndex, controller.data.length);
  const [scroller, attach] = useScrollerRef<HTMLElement>(scrollerRef);
  const target = useRef<HTMLDivElement | null>(null);
  const [rest, setRest] = useState(0);
  const [after] = useState(() => new InfinityControllerView(controller, jump === null ? 0 : jump + 1));
  // Opened deep in a list, the rows above the target are out of view: a few come with it (the reader may
  // scroll up at once), the rest a step per quiet moment, nearest first, so the tap that opens the screen
  // does not build every comment above the target.
  const [aboveBuilt, setAboveBuilt] = useState(aboveTargetStep);
  const above = jump === null ? 0 : Math.min(jump, aboveBuilt);
  const anchorTop = useRef<number | null>(null);

  // Room under a short tail, so the target can sit at the top like a list centred on it. What the room
  // already adds is read from the spacer itself: a stale figure would flip the room on and off each pin.
  const spacer = useRef<HTMLDivElement | null>(null);
  const measureRest = useCallback(() => {
    const s = scroller.current;
    const t = target.current;
    if (!s || !t) return;
    const below = s.scrollHeight - (spacer.current?.offsetHeight ?? 0) - offsetIn(s, t);
    setRest(Math.max(0, s.clientHeight - below));
  }, [scroller]);

  // The target stays at the top while the rows above it settle (photos, fonts), until the reader moves.
  useLayoutEffect(() => {
    const s = scroller.current;
    const t = target.current;
    if (jump === null || !s || !t) return;
    const pin = () => {
      measureRest();
      s.scrollTop = offsetIn(s, t);
    };
    // The box of the rows above is one of the scroller's children: rows joining it re-pin the target.
    const stop = followSize([t, ...Array.from(s.children)], pin);
    const release = () => {
      stop();
      for (const kind of ['touchstart', 'wheel', 'keydown', 'pointerdown'] as const)
        s.removeEventListener(kind, release);
    };
    for (const kind of ['touchstart', 'wheel', 'keydown', 'pointerdown'] as const)
      s.addEventListener(kind, release, { passive: true });
    return release;
    // Only the first build places the list; later the reader scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (jump === null || above >= jump) return;
    return whenIdle(() => {
      const s = scroller.current;
      const t = target.current;
      anchorTop.current = s && t ? t.getBoundingClientRect().top - s.getBoundingClientRect().top : null;
      setAboveBuilt(above + aboveTargetStep);
    }, 500);
  }, [jump, above, scroller]);

  // Rows joining above keep the target where the reader sees it, pinned or not (where the browser's own
  // scroll anchoring already did, the difference is nothing).
  useLayoutEffect(() => {
    const s = scroller.current;
    const t = target.current;
    const before = anchorTop.current;
    anchorTop.current = null;
    if (before === null || !s || !t) return;
    const moved = t.getBoundingClientRect().top - s.getBoundingClientRect().top - before;
    if (moved !== 0) s.scrollTop += moved;
  }, [above, scroller]);

  // A batch is measured once its rows are laid out, in the next frame: measured at once, the list would be
  // laid out twice, and the old rows measured.
  useEffect(() => {
    if (jump === null) return;
    let frame = 0;
    const stop = controller.addListener(() => {
      frame ||= requestAnimationFrame(() => {
        frame = 0;
        measureRest();
      });
    });
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [controller, jump, measureRest]);

  const data = controller.data;
  const targetItem = jump === null ? undefined : data[jump];
  return (
    <SliverControllerList
      controller={after}
      itemBuilder={(position, item) => rowBuilder(position + (jump === null ? 0 : jump + 1), item)}
      loaderBuilder={loaderBuilder}
      scrollerRef={attach}
      estimatedRowHeight={160}
      listComponent={PlainList}
      // Rows are built anew on each batch (a row's thread line ends at the last loaded comment) and keyed
      // by their record, so the memoised rows re-render only where that changed.
      itemKey={itemKey}
      // Every page loaded in turn would keep the screen busy long after it opened.
      loadNearEnd
      header={
        <>
          {header}
          {jump !== null && jump > 0 && (
            <div>
              {data.slice(jump - above, jump).map((item, i) => (
                <div key={itemKey(item)}>{rowBuilder(jump - above + i, item)}</div>
              ))}
            </div>
          )}
          {targetItem !== undefined && (
            <div ref={target} data-testid="jump-target" style={{ overflowAnchor: 'auto' }}>
              {targetBuilder(targetItem, data.length - 1 === jump)}
            </div>
          )}
        </>
      }
      footer={
        <>
          {footer}
          {rest > 0 && <div ref={spacer} aria-hidden style={{ height: rest }} />}
        </>
      }
    />
  );
}

function offsetIn(scroller: HTMLElement, element: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}
