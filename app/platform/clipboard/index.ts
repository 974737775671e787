import { Capacitor } from '@capacitor/core';
import { CapacitorClipboard } from './capacitor_clipboard';
import type { Clipboard } from './clipboard';
import { WebClipboard } from './web_clipboard';

export * from './clipboard';

let chosen: Clipboard | undefined;

/** The clipboard of this platform, chosen at first use. */
export function clipboard(): Clipboard {
  return (chosen ??= Capacitor.isNativePlatform() ? new CapacitorClipboard() : new WebClipboard());
}

/** Tests and test builds put a fake in; undefined chooses again at the next use. */
export function setClipboard(value: Clipboard | undefined): void {
  chosen = value;
}
