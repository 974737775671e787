import type { KorvelDateTime } from 'wykop_api';
import { editWindowSeconds } from 'app/time/edit_countdown';
import { TimeoutWidget } from 'app/time/timeout_widget';

/** The edit window's countdown at the right end of a menu row. */
export function EditCountdownTrailing({ createdAt }: { createdAt: KorvelDateTime }) {
  return (
    <span data-testid="edit-countdown" style={{ marginRight: -4, display: 'flex' }}>
      <TimeoutWidget start={createdAt} durationSeconds={editWindowSeconds} style={{ fontSize: 13 }} />
    </span>
  );
}
