import type { WakeLock } from './wake_lock';
import { WebWakeLock } from './web_wake_lock';

export * from './wake_lock';

let chosen: WakeLock | undefined;

/** The wake lock of this platform, chosen at first use. */
export function wakeLock(): WakeLock {
  return (chosen ??= new WebWakeLock());
}
