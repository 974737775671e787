/*
 * Exercises the work behind the media menus without rendering them: copying, sharing, building the
 * image search address and downloading a video. Each platform service is replaced by a fake that
 * records its calls, and the assertions read those records. Pictures are just the leading bytes
 * that type detection needs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClipboard } from 'app/platform/clipboard';
import { FakeClipboard } from 'app/platform/clipboard/fake_clipboard';
import { setGallery } from 'app/platform/gallery';
import { FakeGallery } from 'app/platform/gallery/fake_gallery';
import { FakeHttpClient } from 'app/platform/http/fake_http_client';
import { setImageCompressor } from 'app/platform/image_compressor';
import { FakeImageCompressor } from 'app/platform/image_compressor/fake_image_compressor';
import { setShareSheet } from 'app/platform/share_sheet';
import { FakeShareSheet } from 'app/platform/share_sheet/fake_share_sheet';
import { MemoryTemporaryDirectory } from 'app/image/temporary_directory';
import { copyImageBytes } from './copy_image_bytes';
import { downloadVideo } from './download_video';
import { imageSearchUrl } from './search_image_context_menu';
import { shareBytes } from './share_bytes';

/**
 * The six signature bytes are enough to be recognised as a GIF.
 */
const gif = Uint8Array.from([...'GIF89a'].map((c) => c.charCodeAt(0)));
const jpeg = Uint8Array.of(0xff, 0xd8, 1, 2);
/**
 * A RIFF header: four size bytes, left at zero here, stand between the two markers, which puts
 * WEBP at offset 8.
 */
const webp = Uint8Array.from([...'RIFF\0\0\0\0WEBP'].map((c) => c.charCodeAt(0)));

let clipboard: FakeClipboard;
let share: FakeShareSheet;
let gallery: FakeGallery;
let compressor: FakeImageCompressor;
// New fakes for each test, so recorded calls don't carry over.
beforeEach(() => {
  setClipboard((clipboard = new FakeClipboard()));
  setShareSheet((share = new FakeShareSheet()));
  setGallery((gallery = new FakeGallery()));
  setImageCompressor((compressor = new FakeImageCompressor()));
});
// Clears the module-level services, which would otherwise keep the last test's fakes.
afterEach(() => {
  setClipboard(undefined);
  setShareSheet(undefined);
  setGallery(undefined);
  setImageCompressor(undefined);
});

describe('copying a picture', () => {
  it('keeps a GIF as it is and turns anything else into PNG at quality 95', async () => {
    await copyImageBytes(async () => gif);
    await copyImageBytes(async () => jpeg);
    expect(clipboard.writes.map((w) => (w.kind === 'image' ? w.mimeType : w.kind))).toEqual([
      'image/gif',
      'image/png',
    ]);
    expect(clipboard.writes[0]).toMatchObject({ bytes: gif });
    // A single call for two copies: the JPEG went through the compressor and the GIF bypassed it.
    expect(compressor.calls).toEqual([{ minWidth: 1920, minHeight: 1080, quality: 95 }]);
  });
});

describe('sharing a picture', () => {
  // The last row matches no known type, so its name has no extension and its type falls back to
  // the generic one.
  it.each([
    [webp, /^\d+\.webp$/, 'image/webp'],
    [jpeg, /^\d+\.jpg$/, 'image/jpeg'],
    [Uint8Array.of(1, 2, 3), /^\d+$/, 'application/octet-stream'],
  ])('names the file by its type (%#) and removes it afterwards', async (bytes, name, type) => {
    const directory = new MemoryTemporaryDirectory();
    await shareBytes(async () => bytes, directory);
    const [record] = share.shares;
    expect(record?.kind).toBe('files');
    // Narrows the union for the compiler; the assertion above has already failed for any other
    // kind.
    if (record?.kind !== 'files') return;
    expect(record.files[0]?.name).toMatch(name);
    expect(record.files[0]?.type).toBe(type);
    expect(record.files[0]?.bytes).toEqual(bytes);
    // The temporary file must be gone once sharing has finished.
    expect(directory.files.size).toBe(0);
  });
});

describe('the reverse image search', () => {
  // Keeping ":" and "/" is what whole-URI encoding does; component encoding would turn them into
  // %3A and %2F.
  it('encodes the address as a whole URI: spaces as %20, ":" and "/" kept', () => {
    expect(imageSearchUrl('https://wykop.example/cdn/c1/a b.jpg')).toBe(
      'https://lens.google.com/uploadbyurl?url=https://wykop.example/cdn/c1/a%20b.jpg',
    );
  });
});

describe('downloading a video', () => {
  const resolve = async () => ({ videoUrl: 'https://v.example/a.mp4' });

  // Both conditions matter: 206 passes as a 2xx status, 200 with an empty body fails, and 404 and
  // 302 fail although they carry bytes.
  it.each([
    [200, Uint8Array.of(1, 2, 3), true],
    [206, Uint8Array.of(1), true],
    [200, new Uint8Array(0), false],
    [404, Uint8Array.of(1, 2), false],
    [302, Uint8Array.of(1, 2), false],
  ])('status %i with %j saves: %s', async (status, body, saved) => {
    // Only the resolved stream address is routed, not the page address passed to `downloadVideo`.
    const http = new FakeHttpClient().route('https://v.example/a.mp4', { status, body });
    const run = downloadVideo('https://streamable.com/x', resolve, http);
    if (saved) await run;
    else await expect(run).rejects.toThrow(/Video download failed/);
    // After a failure the gallery must have received nothing, not even the body of the error
    // answer.
    expect(gallery.saved.map((g) => g.bytes)).toEqual(saved ? [body] : []);
    // A UUID is 36 characters long: 32 hex digits and 4 hyphens.
    if (saved) expect(gallery.saved[0]?.name).toMatch(/^[0-9a-f-]{36}\.mp4$/);
  });
});
