import { Capacitor } from '@capacitor/core';
import { CapacitorShareSheet } from './capacitor_share_sheet';
import type { ShareSheet } from './share_sheet';
import { WebShareSheet } from './web_share_sheet';

export * from './share_sheet';

let chosen: ShareSheet | undefined;

/** The share sheet of this platform, chosen at first use. */
export function shareSheet(): ShareSheet {
  return (chosen ??= Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet());
}

/** Tests and test builds put a fake in; undefined chooses again at the next use. */
export function setShareSheet(value: ShareSheet | undefined): void {
  chosen = value;
}
