/*
 * Renders a link's title as a heading; the unitless line height of 23 / 17 grows with the font
 * size, and an overlong word breaks instead of overflowing.
 */
import { scaledFontSize } from 'app/styling/text_scale';
import { aspect } from 'app/styling/use_aspect';

/** The whole title, never cut. */
export function LinkTitle({ title }: { title: string }) {
  return (
    <h3
      data-testid="link-title"
      style={{
        margin: '0 0 6px',
        fontSize: scaledFontSize(17),
        lineHeight: 23 / 17,
        fontWeight: 530,
        color: aspect('linkTitleTextColor'),
        overflowWrap: 'anywhere',
      }}
    >
      {title}
    </h3>
  );
}
