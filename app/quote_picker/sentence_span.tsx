/*
 * A controlled toggle for one sentence: the selected state comes in as a prop, and both a click
 * and the keyboard only call onToggle, so the parent owns the selection.
 */
import { aspect } from 'app/styling/use_aspect';

/** One sentence of the quote picker; a tap selects it or takes it back. */
export function SentenceSpan({
  text,
  selected,
  onToggle,
}: {
  text: string;
  selected: boolean;
  onToggle: () => void;
}) {
  return (
    <span
      role="checkbox"
      aria-checked={selected}
      tabIndex={0}
      data-testid="quote-sentence"
      onClick={onToggle}
      onKeyDown={(e) => {
        // A span has no keyboard activation of its own, so Enter and space are mapped to the
        // toggle here.
        if (e.key === 'Enter' || e.key === ' ') onToggle();
      }}
      style={{
        fontFamily: "'Roboto Variable', Roboto, sans-serif",
        color: selected ? aspect('paletteTextGreyscale900Color') : undefined,
        background: selected ? aspect('paletteBodyGreyscale100Color') : 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {text}
    </span>
  );
}
