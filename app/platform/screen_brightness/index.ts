import { Capacitor } from '@capacitor/core';
import { CapacitorScreenBrightness } from './capacitor_screen_brightness';
import type { ScreenBrightness } from './screen_brightness';
import { WebScreenBrightness } from './web_screen_brightness';

export * from './screen_brightness';

let chosen: ScreenBrightness | undefined;

/** The brightness reader of this platform, chosen at first use. */
export function screenBrightness(): ScreenBrightness {
  return (chosen ??= Capacitor.isNativePlatform()
    ? new CapacitorScreenBrightness()
    : new WebScreenBrightness());
}

/** Tests and test builds put a fake in; undefined chooses again at the next use. */
export function setScreenBrightness(reader: ScreenBrightness | undefined): void {
  chosen = reader;
}
