/*
 * Vibrates nothing; both strengths go into one list, so their sequence can be compared.
 */
import type { Haptics } from './haptics';

/** Records every impact, in order. */
export class FakeHaptics implements Haptics {
  readonly impacts: ('light' | 'medium')[] = [];
  lightImpact(): void {
    this.impacts.push('light');
  }
  mediumImpact(): void {
    this.impacts.push('medium');
  }
}
