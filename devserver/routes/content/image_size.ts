/** Type and size of a PNG, JPEG, GIF or WebP picture read from its header; undefined for anything else. */
export function imageInfo(
  bytes: Buffer,
): { mime: string; ext: string; width: number; height: number } | undefined {
  // The 24 bytes asked for reach exactly to the end of the height, the last field read here.
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { mime: 'image/png', ext: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length >= 10 && bytes.toString('latin1', 0, 3) === 'GIF') {
    return { mime: 'image/gif', ext: 'gif', width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  }
  if (
    bytes.length >= 30 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  ) {
    const kind = bytes.toString('latin1', 12, 16);
    // This form stores each side less one in three bytes, so a stored 799 means 800 pixels.
    if (kind === 'VP8X') {
      return {
        mime: 'image/webp',
        ext: 'webp',
        width: bytes.readUIntLE(24, 3) + 1,
        height: bytes.readUIntLE(27, 3) + 1,
      };
    }
    if (kind === 'VP8 ') {
      // The low 14 bits hold the size; the two above them are a scaling hint, masked off.
      return {
        mime: 'image/webp',
        ext: 'webp',
        width: bytes.readUInt16LE(26) & 0x3fff,
        height: bytes.readUInt16LE(28) & 0x3fff,
      };
    }
    return undefined;
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    // Walk the segments to the first start-of-frame marker, which holds the size.
    let at = 2;
    // The bound keeps the furthest read, the width's second byte at `at + 8`, inside the buffer.
    while (at + 9 < bytes.length) {
      if (bytes[at] !== 0xff) return undefined;
      const marker = bytes[at + 1] ?? 0;
      const length = bytes.readUInt16BE(at + 2);
      // C4, C8 and CC lie in the range but start no frame, so they are stepped over.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return {
          mime: 'image/jpeg',
          ext: 'jpg',
          width: bytes.readUInt16BE(at + 7),
          height: bytes.readUInt16BE(at + 5),
        };
      }
      // The length counts its own two bytes but not the marker's: at 2, a length of 16 leads to
      // 20.
      at += 2 + length;
    }
  }
  return undefined;
}
