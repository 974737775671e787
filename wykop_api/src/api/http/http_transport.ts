/** One request as the API clients hand it to the HTTP layer. `url` is always a complete address. */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /**
   * "json" decodes a JSON answer into maps and lists (other answers stay text); "text" keeps the answer's
   * text undecoded; "bytes" keeps raw bytes.
   */
  responseType?: 'json' | 'text' | 'bytes';
  /** Upload progress in bytes; `total` is absent when the size is not known. */
  onUploadProgress?: (sent: number, total: number | undefined) => void;
  followRedirects?: boolean;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  /** Decoded JSON, text, or `Uint8Array` for "bytes". */
  body: unknown;
}

/**
 * The small HTTP surface the clients need. An answer outside 2xx rejects with `HttpStatusError`; a failure
 * without an answer rejects with `HttpConnectionError`. Neither carries the request's headers or body, so a
 * failure can be logged without leaking a token.
 */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}
