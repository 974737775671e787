import type { ImagePicker, PickedImage } from './image_picker';

/** Answers the next pictures queued by the test; null once the queue is empty. */
export class FakeImagePicker implements ImagePicker {
  readonly gallery: (PickedImage | null)[] = [];
  readonly camera: (PickedImage | null)[] = [];
  galleryOpened = 0;
  cameraOpened = 0;

  async pickFromGallery(): Promise<PickedImage | null> {
    this.galleryOpened++;
    return this.gallery.shift() ?? null;
  }

  async takePhoto(): Promise<PickedImage | null> {
    this.cameraOpened++;
    return this.camera.shift() ?? null;
  }
}
