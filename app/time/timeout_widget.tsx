import { useEffect, useState, type CSSProperties } from 'react';
import type { KorvelDateTime } from 'wykop_api';
import { aspect } from 'app/styling/use_aspect';
import { countdownText, editSecondsLeft } from './edit_countdown';

/** The time left to edit a piece of content, redrawn every second; nothing once the window has closed. */
export function TimeoutWidget({
  start,
  durationSeconds,
  style,
}: {
  start: KorvelDateTime;
  durationSeconds: number;
  style?: CSSProperties;
}) {
  const [, setTick] = useState(0);
  const remaining = editSecondsLeft(start, durationSeconds);
  const open = remaining >= 1;
  useEffect(() => {
    if (!open) return;
    const timer = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, [open]);
  if (!open) return null;
  return <span style={{ ...style, color: aspect('timeoutColor') }}>{countdownText(remaining)}</span>;
}
