import { aspect } from 'app/styling/use_aspect';

/** A small button that sits in a line of text ("POKAŻ 🥐"). */
export function InTextButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="in-text-button"
      onClick={onTap}
      style={{
        // The box is small; the touch area reaches 48 px above and below it.
        position: 'relative',
        width: 105,
        height: 19,
        padding: 0,
        border: 0,
        borderRadius: 4,
        verticalAlign: 'middle',
        background: aspect('contentSpoilerButtonBackgroundColor'),
        color: aspect('contentSpoilerButtonTextColor'),
        font: 'inherit',
        fontSize: 12,
        fontWeight: 530,
        lineHeight: 1.35,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span aria-hidden style={{ position: 'absolute', inset: '-15px 0' }} />
      {text}
    </button>
  );
}
