/*
 * Tests which requests FetchTransport makes itself and which it hands to its fallback, then the
 * headers, errors and bytes of those it makes. A stub fetch and a recording fallback stand in for
 * the network, so each test can see which side was called and with what.
 */
import { expect, it } from 'vitest';
import { FetchTransport } from './fetch_transport';
import { HttpConnectionError } from './http_connection_error';
import type { HttpRequest, HttpResponse, HttpTransport } from './http_transport';

class RecordingTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return Promise.resolve({ status: 200, headers: {}, body: 'axios' });
  }
}

/**
 * Takes a function rather than a Response, so each send gets a fresh one; a Response body can be
 * read only once.
 */
function transportWith(answer: () => Promise<Response>) {
  const fetched: [string, RequestInit | undefined][] = [];
  const fallback = new RecordingTransport();
  const transport = new FetchTransport({
    fallback,
    fetch: (input, init) => {
      fetched.push([String(input), init]);
      return answer();
    },
  });
  return { transport, fetched, fallback };
}

const plain: HttpRequest = { method: 'POST', url: 'http://service/token', headers: {}, body: '{"a":1}' };

// The form case turns on the body's type: FormData is an object, while the plain request's body is
// a string and stays with fetch.
it.each<[string, 'fetch' | 'fallback', HttpRequest]>([
  ['a plain request', 'fetch', plain],
  ['an upload reporting progress', 'fallback', { ...plain, onUploadProgress: () => undefined }],
  ['a form', 'fallback', { ...plain, body: new FormData() }],
  ['a request that stops at a redirect', 'fallback', { ...plain, followRedirects: false }],
])('%s goes to %s', async (_, by, request) => {
  const { transport, fetched, fallback } = transportWith(() => Promise.resolve(new Response('{}')));
  await transport.send(request);
  // Checks both counts, so a request sent by both sides would fail too: fetch must give [1, 0],
  // the fallback [0, 1].
  expect([fetched.length, fallback.requests.length]).toEqual(by === 'fetch' ? [1, 0] : [0, 1]);
});

// The call's headers are spread after the default, so its own accept replaces it. This relies on
// the key being the same lower-case "accept".
it('sends the accept header the service has always had, unless the call names its own', async () => {
  const { transport, fetched } = transportWith(() => Promise.resolve(new Response('{}')));
  await transport.send(plain);
  await transport.send({ ...plain, headers: { accept: 'text/html' } });
  expect(fetched.map(([, init]) => (init?.headers as Record<string, string>).accept)).toEqual([
    'application/json, text/plain, */*',
    'text/html',
  ]);
});

// This TypeError has no cause to take a code from, so the transport falls back to "ERR_NETWORK"
// and its fixed message. The original text "Failed to fetch" is dropped.
it("a browser's failed fetch is a network error that carries nothing of the request", async () => {
  const { transport } = transportWith(() => Promise.reject(new TypeError('Failed to fetch')));
  const failure = await transport
    .send({ ...plain, headers: { authorization: 'Bearer secret-token' } })
    .catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(HttpConnectionError);
  expect(failure).toMatchObject({ code: 'ERR_NETWORK', message: 'Network Error' });
  expect(JSON.stringify(failure) + String((failure as Error).stack)).not.toContain('secret-token');
});

// With bytes asked for, the answer is read as an ArrayBuffer and wrapped in a Uint8Array, skipping
// text and JSON decoding.
it('keeps bytes as bytes', async () => {
  const { transport } = transportWith(() => Promise.resolve(new Response(new Uint8Array([1, 2, 3]))));
  const response = await transport.send({ ...plain, responseType: 'bytes' });
  expect(response.body).toEqual(new Uint8Array([1, 2, 3]));
});
