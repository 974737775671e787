import type { HttpBytesResponse, HttpClient, HttpGetOptions } from './http_client';

export interface FakeHttpRoute {
  status?: number;
  headers?: Record<string, string>;
  body?: Uint8Array;
  /** Progress steps reported before the answer; the total is the body's length unless set to null. */
  chunks?: number;
  total?: number | null;
  /** Fails like a network error instead of answering. */
  error?: Error;
}

/** Recording fake: answers from a table of routes (or a handler) and keeps every address asked for. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  private readonly routes = new Map<string, FakeHttpRoute | (() => FakeHttpRoute | Promise<FakeHttpRoute>)>();

  route(url: string, answer: FakeHttpRoute | (() => FakeHttpRoute | Promise<FakeHttpRoute>)): this {
    this.routes.set(url, answer);
    return this;
  }

  async getBytes(url: string, options: HttpGetOptions = {}): Promise<HttpBytesResponse> {
    this.requests.push(url);
    const entry = this.routes.get(url);
    const route = typeof entry === 'function' ? await entry() : (entry ?? { status: 404 });
    if (route.error) throw route.error;
    const body = route.body ?? new Uint8Array(0);
    const total = route.total === undefined ? body.length : route.total;
    const chunks = route.chunks ?? 1;
    for (let i = 1; i <= chunks; i++) options.onProgress?.(Math.round((body.length * i) / chunks), total);
    return { status: route.status ?? 200, headers: route.headers ?? {}, body };
  }
}
