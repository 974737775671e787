import { Capacitor } from '@capacitor/core';
import { CapacitorHaptics } from './capacitor_haptics';
import type { Haptics } from './haptics';
import { WebHaptics } from './web_haptics';

export * from './haptics';

let chosen: Haptics | undefined;

/** The haptics of this platform, chosen at first use. */
export function haptics(): Haptics {
  return (chosen ??= Capacitor.isNativePlatform() ? new CapacitorHaptics() : new WebHaptics());
}

/** Tests put a fake in; undefined chooses again at the next use. */
export function setHaptics(value: Haptics | undefined): void {
  chosen = value;
}
