import { Capacitor } from '@capacitor/core';
import { CapacitorImagePicker } from './capacitor_image_picker';
import type { ImagePicker } from './image_picker';
import { WebImagePicker } from './web_image_picker';

export * from './image_picker';

let chosen: ImagePicker | undefined;

/** The gallery and camera of this platform, chosen at first use. */
export function imagePicker(): ImagePicker {
  return (chosen ??= Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new WebImagePicker());
}
