/*
 * Exercises the HTTP client over real connections to a local server, started once before the cases
 * and closed after them. The server sends the same image plain and gzipped and answers 404 to
 * other paths, so the cases cover progress, decoding and failure statuses. The last case bypasses
 * the server to get a connection error.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AxiosHttpClient } from './axios_http_client';

const image = new Uint8Array(200_000).map((_, i) => i % 251);
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/image.png') {
      res.writeHead(200, { 'content-type': 'image/png', 'content-length': image.length });
      res.end(Buffer.from(image));
    } else if (req.url === '/zipped') {
      const zipped = gzipSync(Buffer.from(image));
      // The announced length counts the compressed bytes, while the client is expected to return
      // the 200,000 decoded ones.
      res.writeHead(200, { 'content-encoding': 'gzip', 'content-length': zipped.length });
      res.end(zipped);
    } else {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('nie ma');
    }
  });
  // Port 0 lets the system pick a free port, so the address can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('AxiosHttpClient', () => {
  it('returns the bytes and reports progress against the announced length', async () => {
    const steps: [number, number | null][] = [];
    const response = await new AxiosHttpClient().getBytes(`${base}/image.png`, {
      onProgress: (received, total) => steps.push([received, total]),
    });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    expect(sameBytes(response.body, image)).toBe(true);
    expect(steps.length).toBeGreaterThan(0);
    // How many steps arrive depends on how the data is split up, so only the last is fixed:
    // 200,000 of 200,000.
    expect(steps.at(-1)).toEqual([image.length, image.length]);
  });

  it('decodes a compressed answer', async () => {
    const response = await new AxiosHttpClient().getBytes(`${base}/zipped`);
    expect(sameBytes(response.body, image)).toBe(true);
  });

  it('answers a failure status instead of throwing', async () => {
    // This path falls to the server's last branch; its body must come back along with the status.
    const response = await new AxiosHttpClient().getBytes(`${base}/missing`);
    expect(response.status).toBe(404);
    expect(new TextDecoder().decode(response.body)).toBe('nie ma');
  });

  it('fails when nobody answers', async () => {
    // With no listener on port 1 there is no status to return, so here the call has to reject.
    await expect(new AxiosHttpClient().getBytes('http://127.0.0.1:1/x')).rejects.toThrow();
  });
});

// Deep equality over 200 KB element by element is slow; compare as buffers.
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  // `equals` is also false when the lengths differ, so a truncated body fails.
  return Buffer.from(a).equals(Buffer.from(b));
}
