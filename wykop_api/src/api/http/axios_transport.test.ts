/*
 * Holds the axios and the fetch transport to one contract by running the same tests on both
 * against a local server. The server answers from a small table of paths, and the tests compare
 * decoded bodies, error classes, codes and messages. One server is started for the whole run and
 * closed at the end.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AxiosTransport } from './axios_transport';
import { FetchTransport } from './fetch_transport';
import { HttpConnectionError } from './http_connection_error';
import { HttpStatusError } from './http_status_error';

let server: Server;
let base: string;
/**
 * Sent with every request made through get, so a later test can search a failure's text for it.
 */
const secret = 'Bearer very-secret-token';

beforeAll(async () => {
  server = createServer((req, res) => {
    const routes: Record<string, [number, string, string]> = {
      '/json': [200, 'application/json', '{"data":{"a":1}}'],
      '/fraction': [200, 'application/json', '{"data":{"p":1.0}}'],
      '/broken': [200, 'application/json', '{"data":'],
      '/missing': [404, 'application/json; charset=utf-8', '{"error":{"message":"nope"}}'],
      '/html': [502, 'text/html', '<h1>Bad gateway</h1>'],
    };
    // Leaves the response open, which is what drives the client into its time-out.
    if (req.url === '/slow') return; // never answers
    const [status, type, body] = routes[req.url ?? ''] ?? [500, 'text/plain', ''];
    res.writeHead(status, { 'content-type': type }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // close waits for open connections to end, so those still held, such as one from "/slow", are
  // cut first.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

// The start's transport must answer as the one it stands in for.
describe.each([
  ['axios', (timeoutMs: number) => new AxiosTransport({ timeoutMs })],
  ['fetch', (timeoutMs: number) => new FetchTransport({ timeoutMs })],
])('%s', (_, transport) => {
  const get = (url: string) =>
    transport(5000).send({ method: 'GET', url, headers: { authorization: secret } });

  it('decodes JSON answers and leaves a broken one as text', async () => {
    expect((await get(`${base}/json`)).body).toEqual({ data: { a: 1 } });
    expect((await get(`${base}/broken`)).body).toBe('{"data":');
  });

  // The charset suffix on "/missing" does not prevent decoding, as the content type is only
  // searched for "json". The HTML body stays a string.
  it.each([
    ['/missing', 404, { error: { message: 'nope' } }],
    ['/html', 502, '<h1>Bad gateway</h1>'],
  ])('%s fails with HttpStatusError %i and its decoded body', async (path, status, body) => {
    const failure = await get(base + path).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpStatusError);
    expect(failure).toMatchObject({ status, body });
  });

  // Parsing would turn 1.0 into the number 1, so the text answer must come back character for
  // character. The 404 is decoded even though text was asked for, because the failure map reads
  // its message.
  it('keeps a text answer as written, but still decodes the body of a failure', async () => {
    const text = (url: string) =>
      transport(5000).send({ method: 'GET', url, headers: {}, responseType: 'text' });
    expect((await text(`${base}/fraction`)).body).toBe('{"data":{"p":1.0}}');
    const failure = await text(`${base}/missing`).catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 404, body: { error: { message: 'nope' } } });
  });

  // Opening and closing a server yields a port on which nothing listens any more.
  it('a refused connection is an HttpConnectionError that carries no header', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const failure = await get(`http://127.0.0.1:${port}/x`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpConnectionError);
    // Axios supplies this code on its own error; the fetch transport takes it from the cause of
    // the failed fetch.
    expect((failure as HttpConnectionError).code).toBe('ECONNREFUSED');
    expect(JSON.stringify(failure) + String(failure) + (failure as Error).stack).not.toContain('very-secret');
  });

  it('a request past its time-out fails as timed out', async () => {
    const failure = await transport(50)
      .send({ method: 'GET', url: `${base}/slow`, headers: {} })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpConnectionError);
    // Axios words this message itself, while FetchTransport builds the same text from its
    // timeoutMs, here 50.
    expect(failure).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 50ms exceeded' });
  });
});
