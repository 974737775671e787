/*
 * Checks that a download leaves either the full answer or no file at all. The first tests run on a
 * fake transport with canned answers; the later group sends real requests through AxiosTransport
 * to a local server. Both look at an in-memory target afterwards: content for success, undefined
 * for failure.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { Logger } from '../utils/logger';
import { AxiosTransport } from './http/axios_transport';
import { FakeTransport } from './testing/fake_transport';
import { TestApi } from './testing/sample_calls';
import type { DownloadTarget } from './download';

/**
 * Starts with leftover content, so undefined at the end proves that remove was called and not
 * merely that nothing was written.
 */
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

// Failed downloads log a warning; with no sinks the expected ones stay out of the test output.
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

// The last value makes the write itself fail after a good answer. downloadTo sends and writes
// inside one try block, so both kinds of failure reach the same removal.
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

describe('over the real transport', () => {
  let server: Server;
  let base: string;
  const served: string[] = [];

  beforeEach(async () => {
    served.length = 0;
    // The path names the status: "/404" is answered with 404 and the body "status 404". A 3xx
    // points to "/200", so a followed redirect would show up as a second entry in served.
    server = createServer((req, res) => {
      served.push(req.url ?? '');
      const status = Number(req.url?.slice(1));
      if (status >= 300 && status < 400) res.writeHead(status, { location: '/200' }).end();
      else res.writeHead(status, { 'content-type': 'video/mp4' }).end(Buffer.from(`status ${status}`));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterEach(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('writes a 200 answer', async () => {
    const file = new MemoryFile();
    await new TestApi(new AxiosTransport()).download(`${base}/200`, file);
    expect(new TextDecoder().decode(file.content)).toBe('status 200');
  });

  it.each([301, 302, 304, 307, 400, 403, 404, 410, 500, 503])(
    'an answer %i is no download: the file is removed, no redirect is followed',
    async (status) => {
      const file = new MemoryFile();
      await expect(new TestApi(new AxiosTransport()).download(`${base}/${status}`, file)).rejects.toThrow();
      expect(file.content).toBeUndefined();
      // Exactly one request: for 302 the list is "/302" alone, without "/200".
      expect(served).toEqual([`/${status}`]);
    },
  );
});
