/*
 * Uploads shared files through a fake file reader and a fake API, checking that a picture's bytes
 * arrive unchanged and that a bad file fails before any call. The setUp helper installs the fake
 * reader for the whole module, so each test calls it first and the reader is taken out again
 * afterwards.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiCall, Photo } from 'wykop_api';
import { MediaUploadCall } from 'wykop_api/api/wykop/calls/media_calls';
import { FakeSharedFiles } from 'app/platform/files/fake_shared_file_reader';
import { setSharedFileReader } from 'app/platform/files/shared_file_reader';
import { uploadSharedPhoto } from './share_upload';

const fixture = (name: string) =>
  new Uint8Array(readFileSync(join(import.meta.dirname, 'photo', 'fixtures', name)));

function setUp() {
  const shared = new FakeSharedFiles();
  setSharedFileReader(shared.reader);
  const calls: ApiCall<unknown>[] = [];
  const photo = { key: 'k1' } as Photo;
  const api = {
    makeCall: async <T>(call: ApiCall<T>) => {
      calls.push(call);
      return photo as T;
    },
  };
  return { shared, calls, api, photo };
}

// The reader is shared state; left in place, it would carry one test's files into the next.
afterEach(() => setSharedFileReader(undefined));

describe('uploading a shared file', () => {
  it('reads the picture at its path and sends its bytes as they are, under a random name', async () => {
    const { shared, calls, api, photo } = setUp();
    const bytes = fixture('plain.jpg');
    shared.files.set('/cache/share/widok.jpg', bytes);
    await expect(uploadSharedPhoto(api, '/cache/share/widok.jpg').promise).resolves.toBe(photo);
    expect(shared.reads).toEqual(['/cache/share/widok.jpg']);
    const call = calls[0] as MediaUploadCall;
    expect(call).toBeInstanceOf(MediaUploadCall);
    // 32 hex digits, so nothing of the file's own name, 'widok.jpg', is sent.
    expect(call.upload.name).toMatch(/^[0-9a-f]{32}$/);
    expect(new Uint8Array(await call.upload.data.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ['a shared file that is no picture', '/cache/share/notatka.txt', new TextEncoder().encode('tekst')],
    ['a path the platform granted no copy of', '/data/obcy/zdjecie.jpg', null],
  ])('fails for %s, sending nothing', async (_, path, bytes) => {
    const { shared, calls, api } = setUp();
    // With null the path stays unknown to the fake reader, which stands for a file the app cannot
    // read.
    if (bytes) shared.files.set(path, bytes);
    await expect(uploadSharedPhoto(api, path).promise).rejects.toThrow();
    expect(calls).toEqual([]);
  });
});
