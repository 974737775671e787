import type { KorvelBinaryOption } from 'app/settings/korvel_binary_option';
import { haptics } from 'app/platform/haptics';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { OptionRowFrame } from './option_row_frame';

/**
 * A switch row: a tap anywhere on the row or a move of the switch flips the option, which saves and
 * announces itself; the row only follows the option's value.
 */
export function BinaryOptionWidget({ option }: { option: KorvelBinaryOption }) {
  const value = useListenable(option);
  const set = (next: boolean) => {
    haptics().lightImpact();
    option.value = next;
  };
  return (
    <OptionRowFrame label={option.label} onTap={() => set(!option.value)} testId={`option-${option.key}`}>
      <input
        type="checkbox"
        role="switch"
        aria-label={option.label}
        checked={value}
        // The row's own tap does the flip; letting the click bubble would flip twice.
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => set(e.target.checked)}
        style={{ width: 40, height: 24, margin: 0, accentColor: aspect('switchTrackSelectedColor') }}
      />
    </OptionRowFrame>
  );
}
