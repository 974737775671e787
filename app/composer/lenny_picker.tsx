/*
 * Shows a panel of text emoticons and announces the chosen one with a LennySelectedNotification,
 * so the picker needs no access to the text field. A tap chooses and closes, a long press only
 * chooses. No visibility state is kept here: closing is left to the caller through `onClose`.
 */
import { lennies } from 'app/parser/lennies';
import { useDispatch } from 'app/kit/notification_scope';
import { haptics } from 'app/platform/haptics';
import { aspect } from 'app/styling/use_aspect';
import { useLongPress } from 'app/kit/use_long_press';
import { LennySelectedNotification } from './lenny_selected_notification';

/** The four rows of the picker: items 1-12, 13-23, 24-35 and 36-45. */
const rows = [lennies.slice(0, 12), lennies.slice(12, 23), lennies.slice(23, 35), lennies.slice(35, 45)];

function LennyButton({ lenny, onClose }: { lenny: string; onClose: () => void }) {
  const dispatch = useDispatch();
  // Shared by the tap and the long press, so both give the same haptic tick and notification.
  const choose = () => {
    haptics().lightImpact();
    dispatch(new LennySelectedNotification(lenny));
  };
  // A long press inserts and keeps the picker open, so several can go in a row.
  const press = useLongPress(choose);
  return (
    <button
      type="button"
      data-testid="lenny"
      {...press}
      onClick={() => {
        // The notification goes out before closing, while this button is still mounted in the tree
        // it dispatches from.
        choose();
        onClose();
      }}
      style={{
        flex: 'none',
        height: 40,
        padding: '0 12px',
        border: 0,
        borderRadius: 8,
        background: aspect('paletteBodyGreyscale800Color'),
        color: aspect('paletteTextGreyscale100Color'),
        fontFamily: "Roboto, 'Roboto Variable', sans-serif",
        fontSize: 15,
        whiteSpace: 'nowrap',
        touchAction: 'manipulation',
      }}
    >
      {lenny}
    </button>
  );
}

/** The 45 text emoticons in four sideways-scrolling rows. */
export function LennyPicker({ onClose }: { onClose: () => void }) {
  // The 228px fit the content exactly: 16 + 4 × 40 + 3 × 12 + 16. The bottom inset is added to
  // both height and padding, so it takes no room from the rows.
  return (
    <div
      data-testid="lenny-picker"
      style={{
        boxSizing: 'border-box',
        height: 'calc(228px + env(safe-area-inset-bottom, 0px))',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: aspect('paletteBodyGreyscale900Color'),
        overflowX: 'auto',
        overflowY: 'hidden',
      }}
    >
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, width: 'max-content' }}>
        {rows.map((row, i) => (
          <div key={i} style={{ display: 'flex', gap: 12 }}>
            {row.map((lenny) => (
              <LennyButton key={lenny} lenny={lenny} onClose={onClose} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
