import { AxiosTransport } from './axios_transport';
import { HttpConnectionError } from './http_connection_error';
import { HttpStatusError } from './http_status_error';
import type { HttpRequest, HttpResponse, HttpTransport } from './http_transport';

export interface FetchTransportOptions {
  /** Time-out of the whole request, in milliseconds; 0 waits for ever. */
  timeoutMs?: number;
  /** Where the requests fetch cannot make as asked go (tests pass a recording one). */
  fallback?: HttpTransport;
  /** The platform's fetch (tests pass a stub). */
  fetch?: typeof fetch;
}

/**
 * `HttpTransport` over the platform's fetch, so the first requests need no HTTP library: the start's feed and
 * token calls are plain ones. What fetch cannot do as asked — report upload progress, send a form (the
 * browser must write its boundary), stop at a redirect — goes to axios, fetched then.
 * Failures come out as axios's did: "ERR_NETWORK" without an answer, "ECONNABORTED" after the time-out.
 */
export class FetchTransport implements HttpTransport {
  private readonly timeoutMs: number;
  private readonly fetch: typeof fetch;
  private fallbackTransport: HttpTransport | undefined;

  constructor(options: FetchTransportOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? 0;
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.fallbackTransport = options.fallback;
  }

  private get fallback(): HttpTransport {
    return (this.fallbackTransport ??= new AxiosTransport({ timeoutMs: this.timeoutMs }));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (request.onUploadProgress || typeof request.body === 'object' || request.followRedirects === false) {
      return this.fallback.send(request);
    }
    const bytes = request.responseType === 'bytes';
    let response: Response;
    let data: ArrayBuffer | string;
    const signal = this.timeoutMs > 0 ? AbortSignal.timeout(this.timeoutMs) : undefined;
    try {
      response = await this.fetch(request.url, {
        method: request.method,
        // Axios's default, which the service has always been sent.
        headers: { accept: 'application/json, text/plain, */*', ...request.headers },
        body: request.body,
        signal,
      });
      data = bytes ? await response.arrayBuffer() : await response.text();
    } catch (error) {
      throw this.connectionError(error, signal);
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, key) => (headers[key.toLowerCase()] = value));
    const ok = response.status >= 200 && response.status <= 299;
    // A failure's body is always decoded: the failure mapping reads its error message.
    const body =
      typeof data !== 'string'
        ? new Uint8Array(data)
        : request.responseType === 'text' && ok
          ? data
          : decode(data, headers['content-type']);
    if (!ok) throw new HttpStatusError(response.status, body, request.method, request.url);
    return { status: response.status, headers, body };
  }

  /** Never the fetch error itself: only a message and a code, nothing of the request. */
  private connectionError(error: unknown, signal: AbortSignal | undefined): HttpConnectionError {
    if (signal?.aborted) {
      return new HttpConnectionError(`timeout of ${this.timeoutMs}ms exceeded`, 'ECONNABORTED');
    }
    // Node names the socket's failure in the cause; a browser says nothing more than that it failed.
    const cause = error instanceof Error ? (error.cause as { code?: unknown } | undefined) : undefined;
    const code = typeof cause?.code === 'string' ? cause.code : 'ERR_NETWORK';
    return new HttpConnectionError('Network Error', code);
  }
}

function decode(data: string, contentType: string | undefined): unknown {
  if (contentType === undefined || !/json/i.test(contentType)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    // Left as text: the caller decides whether a non-JSON answer is a failure.
    return data;
  }
}
