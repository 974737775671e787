import type { CSSProperties } from 'react';
import { UrlHandler } from 'app/navigation/url_handler';
import { cleanupUrl } from 'app/text/cleanup_url';

/** The font of a source label, for views that measure it before laying out. */
export const labelTextStyle: CSSProperties = { fontSize: 12, lineHeight: 1.35, fontWeight: 420 };

/** A link's source on one line, faded where it runs out; a tap opens the address. */
export function Label({ label, url, color }: { label: string; url: string; color: string }) {
  return (
    <UrlHandler url={url}>
      <span
        data-testid="source-label"
        style={{
          ...labelTextStyle,
          color,
          display: 'block',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          maskImage: 'linear-gradient(to right, black calc(100% - 24px), transparent)',
        }}
      >
        {cleanupUrl(label)}
      </span>
    </UrlHandler>
  );
}
