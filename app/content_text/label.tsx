import type { CSSProperties } from 'react';
import { cutFade } from 'app/kit/cut_fade';
import { UrlHandler } from 'app/navigation/url_handler';
import { cleanupUrl } from 'app/text/cleanup_url';

/** The font of a source label, for views that measure it before laying out. */
export const labelTextStyle: CSSProperties = { fontSize: 12, lineHeight: 1.35, fontWeight: 420 };

/** A link's source on one line, faded at its end when it does not fit; a tap opens the address. */
export function Label({ label, url, color }: { label: string; url: string; color: string }) {
  const shown = cleanupUrl(label);
  return (
    <UrlHandler url={url}>
      <span data-testid="source-label" className={cutFade} style={{ ...labelTextStyle, color }}>
        {shown}
      </span>
    </UrlHandler>
  );
}
