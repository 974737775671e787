import { Capacitor } from '@capacitor/core';
import { CapacitorGallery } from './capacitor_gallery';
import type { Gallery } from './gallery';
import { WebGallery } from './web_gallery';

export * from './gallery';

let chosen: Gallery | undefined;

/** The gallery saver of this platform, chosen at first use. */
export function gallery(): Gallery {
  return (chosen ??= Capacitor.isNativePlatform() ? new CapacitorGallery() : new WebGallery());
}

/** Tests and test builds put a fake in; undefined chooses again at the next use. */
export function setGallery(value: Gallery | undefined): void {
  chosen = value;
}
