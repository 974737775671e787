/**
 * A minimal animated GIF writer for the stand-in's pictures: a 256-colour palette and uncompressed LZW
 * (a clear code every 250 pixels keeps the codes 9 bits wide), which every decoder reads.
 */
export interface GifFrame {
  /** One palette index per pixel, row by row. */
  indices: Uint8Array;
  /** Hundredths of a second. */
  delay: number;
}

export function encodeGif(width: number, height: number, palette: Uint8Array, frames: GifFrame[]): Buffer {
  const out: number[] = [];
  const u16 = (n: number) => out.push(n & 0xff, (n >> 8) & 0xff);
  out.push(...Buffer.from('GIF89a', 'ascii'));
  u16(width);
  u16(height);
  out.push(0xf7, 0, 0);
  for (let i = 0; i < 768; i++) out.push(palette[i] ?? 0);
  // Loop for ever.
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0, 0, 0);
  for (const frame of frames) {
    out.push(0x21, 0xf9, 0x04, 0x04);
    u16(frame.delay);
    out.push(0, 0);
    out.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    out.push(0, 8);
    const data = lzwUncompressed(frame.indices);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.subarray(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0);
  }
  out.push(0x3b);
  return Buffer.from(out);
}

function lzwUncompressed(indices: Uint8Array): Uint8Array {
  const clear = 256;
  const end = 257;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  const emit = (code: number) => {
    buffer |= code << bits;
    bits += 9;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < indices.length; i++) {
    if (i % 250 === 0) emit(clear);
    emit(indices[i] ?? 0);
  }
  emit(end);
  if (bits > 0) bytes.push(buffer & 0xff);
  return Uint8Array.from(bytes);
}
