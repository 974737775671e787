/*
 * Wraps the bytes in a Blob and clicks a temporary link to download it. The save completes once
 * the click is made, not when the file is on disk.
 */
import type { Gallery } from './gallery';

/** A browser has no gallery: the file is offered as a download. */
export class WebGallery implements Gallery {
  async saveImage(bytes: Uint8Array, name: string, mimeType: string): Promise<void> {
    download(new Blob([bytes.slice()], { type: mimeType }), name);
  }

  async saveVideo(bytes: Uint8Array, name: string): Promise<void> {
    download(new Blob([bytes.slice()], { type: 'video/mp4' }), name);
  }
}

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.click();
  // The download may still read the address after the click, so it is released a minute later;
  // unreleased, it would keep the Blob in memory.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
