/*
 * Shows an uncovered Scratchy in a framed box with a button that goes back. The button pops the
 * navigator taken from the context, so the dialog has to be shown as a route on that navigator;
 * otherwise the pop would close something else.
 */
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { useNavigator } from 'app/navigation/navigator_context';
import { aspect } from 'app/styling/use_aspect';
import type { RecapCharacteristic } from './recap_characteristic';
import { Scratchy } from './scratchy';

/** One characteristic in detail, uncovered. */
export function CharacteristicDialog({
  characteristic,
  percentile,
}: {
  characteristic: RecapCharacteristic;
  percentile: number;
}) {
  const navigator = useNavigator();
  // The width leaves 48px of the viewport free: 352px on a 400px screen, and the full 364px from
  // 412px up.
  return (
    <div
      role="dialog"
      aria-label={characteristic.title}
      data-testid="characteristic-dialog"
      style={{
        boxSizing: 'border-box',
        width: 'min(364px, calc(100vw - 48px))',
        padding: 24,
        borderRadius: 24,
        border: `0.5px solid ${aspect('paletteLineGreyscale700Color')}`,
        background: aspect('paletteBodyGreyscale900Color'),
      }}
    >
      <Scratchy covered={false} characteristic={characteristic} percentile={percentile} />
      <div style={{ marginTop: 32 }}>
        <KorvelActionButton label="Cofnij" expanded onPressed={() => navigator.pop()} />
      </div>
    </div>
  );
}
