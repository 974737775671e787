/*
 * Draws a pill button whose colours and aria-pressed follow the selected prop; it keeps no state,
 * so the caller must pass a new value for the pill to change.
 */
import { aspect } from 'app/styling/use_aspect';

/** A pill that shows one choice of a group as selected or not. */
export function KorvelSelectionButton({
  label,
  onPressed,
  selected,
}: {
  label: string;
  /**
   * Also runs on a tap of the pill that is already selected, so the caller decides what that
   * means.
   */
  onPressed?: () => void;
  selected: boolean;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onPressed}
      style={{
        minWidth: 50,
        height: 40,
        padding: '0 16px',
        border: 0,
        borderRadius: 20,
        background: aspect(selected ? 'paletteBodyGreyscale100Color' : 'paletteBodyGreyscale800Color'),
        color: aspect(selected ? 'paletteTextGreyscale900Color' : 'paletteTextGreyscale100Color'),
        fontFamily: "'Inter Variable', Inter, sans-serif",
        fontSize: 14,
        fontWeight: 530,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {label}
    </button>
  );
}
