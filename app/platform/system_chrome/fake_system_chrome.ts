/*
 * Stands in for the system bars in tests by keeping each style and immersive switch in call order,
 * changing nothing on screen.
 */
import type { SystemBarsStyle, SystemChrome } from './system_chrome';

export class FakeSystemChrome implements SystemChrome {
  readonly applied: SystemBarsStyle[] = [];
  /** Every immersive switch, in order. */
  readonly immersive: boolean[] = [];

  apply(style: SystemBarsStyle): void {
    this.applied.push(style);
  }

  setImmersive(immersive: boolean): void {
    this.immersive.push(immersive);
  }
}
