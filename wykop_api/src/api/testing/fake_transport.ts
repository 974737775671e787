import { HttpStatusError } from '../http/http_status_error';
import type { HttpRequest, HttpResponse, HttpTransport } from '../http/http_transport';

export type FakeAnswer = { status?: number; body?: unknown } | Error;
export type FakeHandler = (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>;

/** A transport for tests: records each request (with the time it was sent) and answers through a handler. */
export class FakeTransport implements HttpTransport {
  readonly requests: (HttpRequest & { at: number })[] = [];

  constructor(public handler: FakeHandler = () => ({ body: { data: null } })) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push({ ...request, at: Date.now() });
    const answer = await this.handler(request);
    if (answer instanceof Error) throw answer;
    const status = answer.status ?? 200;
    if (status < 200 || status > 299)
      throw new HttpStatusError(status, answer.body, request.method, request.url);
    // A text answer is what the handler gave as text, or the given value written as JSON.
    const body =
      request.responseType === 'text' && typeof answer.body !== 'string'
        ? JSON.stringify(answer.body)
        : answer.body;
    return { status, headers: { 'content-type': 'application/json' }, body };
  }

  paths(): string[] {
    return this.requests.map((r) => {
      const url = new URL(r.url);
      return url.pathname + url.search;
    });
  }
}

/** A token of three base64url parts whose payload names `username`. */
export function fakeToken(username: string, nonce = ''): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part({ username, nonce })}.c2ln`;
}
