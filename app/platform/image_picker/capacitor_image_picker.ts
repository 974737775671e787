import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePicker, PickedImage } from './image_picker';

/** A picture the camera plugin left in the app's files, read through the web view's file address. */
async function fromWebPath(webPath: string | undefined, fallbackName: string): Promise<PickedImage | null> {
  if (!webPath) return null;
  const blob = await (await fetch(webPath)).blob();
  const name = decodeURIComponent(webPath.split('/').pop() ?? '') || fallbackName;
  return { name, size: blob.size, bytes: async () => new Uint8Array(await blob.arrayBuffer()) };
}

/** A cancelled picker rejects; the member closing it is "nothing picked". */
const cancelled = (error: unknown) => /cancel/i.test(String((error as Error)?.message ?? error));

/** The phone's gallery (the system photo picker) and camera, without asking for full metadata. */
export class CapacitorImagePicker implements ImagePicker {
  async pickFromGallery(): Promise<PickedImage | null> {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
      return fromWebPath(photo.webPath, 'obrazek');
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  }

  async takePhoto(): Promise<PickedImage | null> {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
      return fromWebPath(photo.webPath, 'aparat');
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  }
}
