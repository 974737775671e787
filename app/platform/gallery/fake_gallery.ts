/*
 * Collects saved pictures and videos in one list, in call order. A set `failure` is thrown before
 * anything is recorded and stays in force until it is put back to null.
 */
import type { Gallery } from './gallery';

export interface GalleryRecord {
  kind: 'image' | 'video';
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

/** Recording fake; `failure` makes the next saves fail with it. */
export class FakeGallery implements Gallery {
  readonly saved: GalleryRecord[] = [];
  failure: Error | null = null;

  async saveImage(bytes: Uint8Array, name: string, mimeType: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.saved.push({ kind: 'image', name, mimeType, bytes });
  }

  async saveVideo(bytes: Uint8Array, name: string): Promise<void> {
    if (this.failure) throw this.failure;
    // The caller passes no type for a video, so the record carries a fixed one.
    this.saved.push({ kind: 'video', name, mimeType: 'video/mp4', bytes });
  }
}
