/*
 * Starts impacts through the Capacitor plugin without waiting; the `catch` keeps a rejection from
 * surfacing as unhandled.
 */
import { Haptics as Plugin, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from './haptics';

export class CapacitorHaptics implements Haptics {
  lightImpact(): void {
    Plugin.impact({ style: ImpactStyle.Light }).catch(() => undefined);
  }
  mediumImpact(): void {
    Plugin.impact({ style: ImpactStyle.Medium }).catch(() => undefined);
  }
}
