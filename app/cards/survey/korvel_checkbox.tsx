/*
 * Draws only the look of a check box: it keeps no state and is hidden from assistive technology,
 * so the control around it has to take the tap and announce the choice.
 */
import { Check } from 'lucide-react';
import { aspect } from 'app/styling/use_aspect';

/** A round check box, 20 px; border and fill change over 200 ms. */
export function KorvelCheckbox({ selected }: { selected: boolean }) {
  // The icon stays mounted and merely turns transparent, so both states have the same layout.
  return (
    <span
      aria-hidden
      style={{
        width: 20,
        height: 20,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1.5px solid ${aspect(selected ? 'checkboxLineSelectedColor' : 'checkboxLineUnselectedColor')}`,
        background: selected ? aspect('checkboxBodySelectedColor') : 'transparent',
        display: 'grid',
        placeItems: 'center',
        transition: 'background-color 200ms, border-color 200ms',
      }}
    >
      <Check
        size={16}
        strokeWidth={2.5}
        color={selected ? aspect('checkboxIconSelectedColor') : 'transparent'}
      />
    </span>
  );
}
