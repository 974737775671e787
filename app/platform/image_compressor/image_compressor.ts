/** Re-encodes a picture as PNG, at least `minWidth` × `minHeight` where the picture is that large. */
export interface ImageCompressor {
  toPng(
    bytes: Uint8Array,
    options: { minWidth: number; minHeight: number; quality: number },
  ): Promise<Uint8Array>;
}
