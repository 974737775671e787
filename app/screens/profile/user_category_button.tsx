/*
 * Draws one tappable cell of the profile's category grid, a grouped number above its label. It
 * holds no state: the caller decides which cell is selected and what a tap does, and equal flex
 * shares keep the cells of a row the same width.
 */
import { aspect } from 'app/styling/use_aspect';
import { groupedCount } from './user_category';

export function UserCategoryButton({
  label,
  counter,
  selected,
  onTap,
}: {
  label: string;
  /**
   * The raw number; grouping happens at render, so 12345 is shown as "12 345".
   */
  counter: number;
  /**
   * Drives both the highlighted background and the pressed state announced to assistive
   * technology.
   */
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-testid="user-category-button"
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 56,
        boxSizing: 'border-box',
        padding: 8,
        border: 0,
        borderRadius: 8,
        background: selected ? aspect('userCategoryButtonBackgroundSelectedColor') : 'transparent',
        transition: 'background-color 200ms',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        font: 'inherit',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        data-testid="user-category-counter"
        style={{ fontSize: 17, fontWeight: 530, color: aspect('userCategoryButtonNumberTextColor') }}
      >
        {groupedCount(counter)}
      </span>
      <span
        style={{
          fontSize: 12,
          fontWeight: 450,
          textAlign: 'center',
          lineHeight: 1.25,
          color: aspect('userCategoryButtonLabelTextColor'),
        }}
      >
        {label}
      </span>
    </button>
  );
}
