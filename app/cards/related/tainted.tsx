/*
 * Draws a gradient layer with a caption. It stretches over the nearest positioned ancestor, so the
 * card around it has to be one.
 */
import { scaledFontSize } from 'app/styling/text_scale';

/** The darkening over a related card's picture, with the title at its bottom left. */
export function Tainted({ title }: { title: string }) {
  // The title ends after four lines: the clamp works only with the -webkit-box display, its
  // vertical orientation and the hidden overflow.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'flex-end',
        padding: 8,
        background: 'linear-gradient(to bottom, #18191B00, #18191BB2)',
      }}
    >
      <span
        data-testid="related-title"
        style={{
          color: '#FFFFFF',
          fontSize: scaledFontSize(13),
          lineHeight: 1.2,
          fontWeight: 530,
          textShadow: '0 1px 2px rgba(0, 0, 0, 0.25)',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 4,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </span>
    </div>
  );
}
