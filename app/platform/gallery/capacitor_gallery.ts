import { Directory, Filesystem } from '@capacitor/filesystem';
import { dataUrlOf } from 'app/platform/clipboard/data_url';
import type { Gallery } from './gallery';

/**
 * No Capacitor 7 plugin saves into the gallery itself: files go to the shared Pictures and Movies folders,
 * where the phone's gallery finds them.
 */
export class CapacitorGallery implements Gallery {
  async saveImage(bytes: Uint8Array, name: string, mimeType: string): Promise<void> {
    await this.write(`Pictures/Korvel/${name}`, bytes, mimeType);
  }

  async saveVideo(bytes: Uint8Array, name: string): Promise<void> {
    await this.write(`Movies/Korvel/${name}`, bytes, 'video/mp4');
  }

  private async write(path: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    const data = dataUrlOf(bytes, mimeType).split(',')[1] ?? '';
    await Filesystem.writeFile({ path, data, directory: Directory.ExternalStorage, recursive: true });
  }
}
