import type { Haptics } from './haptics';

/** The vibration API where the browser has one; nothing elsewhere. */
export class WebHaptics implements Haptics {
  lightImpact(): void {
    this.vibrate(10);
  }
  mediumImpact(): void {
    this.vibrate(20);
  }
  private vibrate(ms: number): void {
    try {
      globalThis.navigator?.vibrate?.(ms);
    } catch {
      /* blocked before the first user gesture */
    }
  }
}
