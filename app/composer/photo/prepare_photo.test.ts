/*
 * Checks how pictures are made ready for the upload: the conversion table, the gallery and camera
 * paths, the size limit, the naming and the chunks. Input comes from fixture files or from buffers
 * with little more than a JPEG signature. The converters are simple objects defined here, so the
 * tests see which conversion is asked for, not its pixels.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { KorvelSupportedImage } from 'app/image/korvel_supported_image';
import type { PickedImage } from 'app/platform/image_picker';
import { galleryConversion, type PhotoConverter } from './photo_conversion';
import {
  maxPhotoBytes,
  photoFileName,
  PhotoTooLargeError,
  prepareCameraPhoto,
  prepareGalleryPhoto,
} from './prepare_photo';
import { chunksOf } from './upload_photo';

const fixture = (name: string) => new Uint8Array(readFileSync(join(import.meta.dirname, 'fixtures', name)));
/**
 * `size` matches the real length because the gallery path checks it before reading the bytes, then
 * checks the length read.
 */
const picked = (name: string, bytes: Uint8Array): PickedImage => ({
  name,
  size: bytes.length,
  bytes: async () => bytes,
});

/** Records what it was asked to do; its "converted" bytes say the target. */
function recorder() {
  const asked: string[] = [];
  const converter: PhotoConverter = {
    convert: async (_bytes, to, options) => {
      // Bounds are added when a width is given, as in "png 1920x1080"; the quality is not
      // recorded.
      asked.push(`${to}${options?.maxWidth ? ` ${options.maxWidth}x${options.maxHeight}` : ''}`);
      return new TextEncoder().encode(to);
    },
  };
  return { asked, converter };
}

describe('the gallery conversion table', () => {
  const { jpg, png, gif, webp } = KorvelSupportedImage;
  it.each([
    [jpg, false, false, 'none'],
    [jpg, true, false, 'jpeg'],
    [png, false, false, 'none'],
    [png, true, false, 'jpeg'],
    [gif, true, false, 'none'],
    [webp, false, true, 'gif'],
    [webp, true, false, 'png'],
    [null, false, false, 'jpeg'],
  ] as const)('%s, orientation %s, animated %s: %s', (type, orientation, animated, expected) =>
    expect(galleryConversion(type, orientation, animated)).toBe(expected),
  );
});

describe('preparing a gallery picture', () => {
  it.each([
    ['plain.jpg', 'unchanged'],
    ['oriented.jpg', 'jpeg'],
    ['plain.png', 'unchanged'],
    ['oriented.png', 'jpeg'],
    ['still.webp', 'png'],
    ['animated.webp', 'gif'],
    ['anim.gif', 'unchanged'],
  ])('%s is sent %s', async (name, expected) => {
    const { asked, converter } = recorder();
    const bytes = fixture(name);
    const prepared = await prepareGalleryPhoto(picked(name, bytes), null, converter);
    // An unchanged picture must keep its bytes and never reach the converter. For the others the
    // requested target is what counts.
    if (expected === 'unchanged') {
      expect(prepared.bytes).toEqual(bytes);
      expect(asked).toEqual([]);
    } else {
      expect(asked).toEqual([expected]);
    }
    // With a null title the file's name is used without its extension: "plain.jpg" gives "plain".
    expect(prepared.name).toBe(name.replace(/\.[^.]+$/, ''));
  });

  it('takes 10 485 760 bytes and refuses one more', async () => {
    const { converter } = recorder();
    const jpeg = (size: number) => {
      const bytes = new Uint8Array(size);
      // The signature is enough to be taken for a JPEG, and the zeros after it hold no orientation
      // tag, so nothing is converted and the length alone decides.
      bytes.set([0xff, 0xd8, 0xff, 0xdb]);
      return bytes;
    };
    // The limit itself passes because the comparison is strict; one byte more is refused on
    // `size`, before the bytes are read.
    const ok = await prepareGalleryPhoto(picked('duzy.jpg', jpeg(maxPhotoBytes)), null, converter);
    expect(ok.bytes.length).toBe(10_485_760);
    await expect(
      prepareGalleryPhoto(picked('duzy.jpg', jpeg(maxPhotoBytes + 1)), null, converter),
    ).rejects.toThrow(PhotoTooLargeError);
  });

  it('refuses a conversion that comes out too large', async () => {
    // The fixture is within the limit and its orientation tag forces a conversion, so the refusal
    // comes from the check on the result.
    const converter: PhotoConverter = { convert: async () => new Uint8Array(maxPhotoBytes + 1) };
    await expect(
      prepareGalleryPhoto(picked('a.png', fixture('oriented.png')), null, converter),
    ).rejects.toThrow(PhotoTooLargeError);
  });
});

describe('file names and chunks', () => {
  // Three spaces still count as a title, being a non-empty string, and only the last extension is
  // cut off.
  it.each([
    ['Mój obrazek', 'plik.jpg', 'Mój obrazek'],
    ['   ', 'plik.jpg', '   '],
    [null, 'wakacje.2023.jpg', 'wakacje.2023'],
    [null, 'bez_rozszerzenia', 'bez_rozszerzenia'],
  ])('title %j and file %j give %j', (title, file, name) => expect(photoFileName(title, file)).toBe(name));

  // The dot of ".jpg" is at index 0, which leaves an empty name, so both rows fall back to a UUID
  // stripped of its dashes: 32 hex digits.
  it.each([
    [null, '.jpg'],
    [null, ''],
  ])('title %j and file %j give a random name', (title, file) =>
    expect(photoFileName(title, file)).toMatch(/^[0-9a-f]{32}$/),
  );

  it('sends 300 000 bytes in three chunks', () => {
    // Two full chunks make 262 144 bytes, leaving 37 856.
    expect(chunksOf(new Uint8Array(300_000)).map((c) => c.length)).toEqual([131_072, 131_072, 37_856]);
  });
});

describe('the camera path', () => {
  it('re-encodes a WebP as PNG within 1920 × 1080 and leaves the rest, without a size check', async () => {
    const { asked, converter } = recorder();
    await prepareCameraPhoto(fixture('still.webp'), converter);
    // Five bytes over the gallery limit, yet accepted here; `toBe` asks for the very same array,
    // not an equal copy.
    const big = new Uint8Array(maxPhotoBytes + 5);
    big.set([0xff, 0xd8]);
    expect((await prepareCameraPhoto(big, converter)).bytes).toBe(big);
    expect(asked).toEqual(['png 1920x1080']);
  });
});
