import type { ImageCompressor } from './image_compressor';

/** Fake: answers a PNG signature followed by the input, and records the options asked for. */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: { minWidth: number; minHeight: number; quality: number }[] = [];

  async toPng(bytes: Uint8Array, options: { minWidth: number; minHeight: number; quality: number }) {
    this.calls.push(options);
    return Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10, ...bytes]);
  }
}
