import { beforeEach, afterEach, expect, it } from 'vitest';
import { Logger } from '../utils/logger';
import { FakeTransport } from './testing/fake_transport';
import { TestApi } from './testing/sample_calls';
import type { DownloadTarget } from './download';

class MemoryFile implements DownloadTarget {
  content: Uint8Array | undefined = new TextEncoder().encode('old partial');
  failWrite = false;
  async write(bytes: Uint8Array) {
    if (this.failWrite) throw new Error('disk full');
    this.content = bytes;
  }
  async remove() {
    this.content = undefined;
  }
}

beforeEach(() => Logger.setSinks([]));
afterEach(() => Logger.resetSinks());

it('writes a 2xx answer, fetched without a bearer token or redirects', async () => {
  const bytes = new Uint8Array([1, 2, 3]);
  const transport = new FakeTransport(() => ({ body: bytes }));
  const file = new MemoryFile();
  await new TestApi(transport).download('https://videos.test/v.mp4', file);
  expect(file.content).toEqual(bytes);
  expect(transport.requests[0]).toMatchObject({ headers: {}, responseType: 'bytes', followRedirects: false });
});

it.each([
  ['a 404 answer', { status: 404, body: new Uint8Array([60]) }, false],
  ['a redirect', { status: 302 }, false],
  ['a failed write', { body: new Uint8Array([1]) }, true],
])('%s removes the file and fails', async (_, answer, failWrite) => {
  const file = new MemoryFile();
  file.failWrite = failWrite;
  const api = new TestApi(new FakeTransport(() => answer));
  await expect(api.download('https://videos.test/v.mp4', file)).rejects.toThrow();
  expect(file.content).toBeUndefined();
});
