import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { decodeHTML } from 'entities';
import { DropCapText } from 'app/content_text/drop_cap_text';
import { scaledFontSize } from 'app/styling/text_scale';
import { aspect } from 'app/styling/use_aspect';
import { linkImageHeight, linkImageWidth } from './link_image';

/** Lines of a description in lists; on the link screen it is shown whole. */
export const descriptionMaxLines = 4;
const lineHeight = 1.35;
const thumbnailGap = 12;
const thumbnailTop = 4;

/** The service sends descriptions with HTML entities; an empty one reads "Brak opisu.". */
export function descriptionText(description: string): string {
  const text = decodeHTML(description);
  return text === '' ? 'Brak opisu.' : text;
}

const style = {
  color: aspect('linkDescriptionTextColor'),
  fontWeight: 420,
} satisfies CSSProperties;

/**
 * The description, cut after four lines without an ellipsis unless `whole`; with a thumbnail the first
 * lines run beside it.
 */
export function LinkDescription({
  description,
  thumbnail,
  whole,
}: {
  description: string;
  thumbnail: ReactNode | null;
  whole: boolean;
}) {
  const text = useMemo(() => descriptionText(description), [description]);
  const maxLines = whole ? undefined : descriptionMaxLines;
  if (thumbnail === null) {
    return (
      <div
        data-testid="link-description"
        style={{
          ...style,
          margin: '0 0 4px',
          fontSize: scaledFontSize(14),
          lineHeight,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
          maxHeight: maxLines === undefined ? undefined : `${maxLines * lineHeight}em`,
        }}
      >
        {text}
      </div>
    );
  }
  // The cut clips the text block; the picture sits over it so a four-line cut never clips the picture.
  return (
    <div
      data-testid="link-description"
      style={{ position: 'relative', margin: '0 0 4px', minHeight: thumbnailTop + linkImageHeight }}
    >
      <DropCapText
        text={text}
        style={{ ...style, fontSize: 14, lineHeight }}
        maxLines={maxLines}
        dropCap={{ width: linkImageWidth, height: linkImageHeight, child: null }}
        dropCapPadding={{ left: thumbnailGap, top: thumbnailTop }}
      />
      <div style={{ position: 'absolute', right: 0, top: thumbnailTop }}>{thumbnail}</div>
    </div>
  );
}
