import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { UrlHandler } from 'app/navigation/url_handler';
import { cleanupUrl } from 'app/text/cleanup_url';
import { observeSize } from 'app/tools/shared_resize_observer';

/** The font of a source label, for views that measure it before laying out. */
export const labelTextStyle: CSSProperties = { fontSize: 12, lineHeight: 1.35, fontWeight: 420 };

/** A link's source on one line, faded at its end when it does not fit; a tap opens the address. */
export function Label({ label, url, color }: { label: string; url: string; color: string }) {
  const text = useRef<HTMLSpanElement>(null);
  const [cut, setCut] = useState(false);
  const shown = cleanupUrl(label);
  useLayoutEffect(() => {
    const element = text.current;
    if (!element) return;
    return observeSize(element, () => setCut(element.scrollWidth > element.clientWidth + 1));
  }, [shown]);
  return (
    <UrlHandler url={url}>
      <span
        ref={text}
        data-testid="source-label"
        style={{
          ...labelTextStyle,
          color,
          display: 'block',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          maskImage: cut ? 'linear-gradient(to right, black calc(100% - 24px), transparent)' : undefined,
        }}
      >
        {shown}
      </span>
    </UrlHandler>
  );
}
