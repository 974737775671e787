import type { KorvelDateTime } from 'wykop_api';
import { aspect } from 'app/styling/use_aspect';
import { messageTimeText } from './message_time';

/** The time of a private message, in the style's time-text colour. */
export function TimeIndicator({ time }: { time: KorvelDateTime }) {
  return (
    <span
      dir="ltr"
      style={{ color: aspect('textTimeColor'), fontSize: 'calc(12px * var(--k-text-scale, 1))' }}
    >
      {messageTimeText(time)}
    </span>
  );
}
