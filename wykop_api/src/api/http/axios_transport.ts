import type { AxiosInstance, AxiosStatic } from 'axios';
import { HttpConnectionError } from './http_connection_error';
import { HttpStatusError } from './http_status_error';
import type { HttpRequest, HttpResponse, HttpTransport } from './http_transport';

export interface AxiosTransportOptions {
  /** Time-out of connecting, sending and receiving, in milliseconds; 0 waits for ever. */
  timeoutMs?: number;
  /** A ready axios instance (tests pass one with a stub adapter). */
  instance?: AxiosInstance;
}

/**
 * Axios, fetched with the first request: no call is made before the first screen is up, so the start does
 * without it.
 */
let loading: Promise<AxiosStatic> | null = null;
function loadAxios(): Promise<AxiosStatic> {
  return (loading ??= import('axios').then(
    (m) => m.default,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));
}

/** `HttpTransport` over axios. Axios errors are never passed on: they hold the request config, headers included. */
export class AxiosTransport implements HttpTransport {
  private http: AxiosInstance | null;

  constructor(options: AxiosTransportOptions = {}) {
    this.http = options.instance ?? null;
    this.timeoutMs = options.timeoutMs ?? 0;
  }

  private readonly timeoutMs: number;

  async send(request: HttpRequest): Promise<HttpResponse> {
    const bytes = request.responseType === 'bytes';
    const progress = request.onUploadProgress;
    let axios: AxiosStatic | null = null;
    try {
      axios = await loadAxios();
      const http = (this.http ??= axios.create());
      const response = await http.request({
        method: request.method,
        url: request.url,
        headers: request.headers,
        data: request.body,
        timeout: this.timeoutMs,
        responseType: bytes ? 'arraybuffer' : 'text',
        // Decoding is ours, so that a broken JSON answer is a parsing failure and not silently a string.
        transformResponse: [(data: unknown) => data],
        validateStatus: null,
        maxRedirects: request.followRedirects === false ? 0 : 5,
        onUploadProgress: progress ? (event) => progress(event.loaded, event.total) : undefined,
      });
      const headers = flattenHeaders(response.headers as Record<string, unknown>);
      const ok = response.status >= 200 && response.status <= 299;
      // A failure's body is always decoded: the failure mapping reads its error message.
      const body = bytes
        ? toBytes(response.data)
        : request.responseType === 'text' && ok
          ? textOf(response.data)
          : decode(response.data, headers['content-type']);
      if (!ok) {
        throw new HttpStatusError(response.status, body, request.method, request.url);
      }
      return { status: response.status, headers, body };
    } catch (error) {
      if (error instanceof HttpStatusError) throw error;
      if (axios?.isAxiosError(error)) throw new HttpConnectionError(error.message, error.code);
      throw new HttpConnectionError(error instanceof Error ? error.message : String(error), undefined);
    }
  }
}

function decode(data: unknown, contentType: string | undefined): unknown {
  if (typeof data !== 'string') return data;
  if (contentType === undefined || !/json/i.test(contentType)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    // Left as text: the caller decides whether a non-JSON answer is a failure.
    return data;
  }
}

function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer || data instanceof Uint8Array) return new TextDecoder().decode(data);
  return String(data);
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array();
}

function flattenHeaders(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (value !== undefined && value !== null) out[key.toLowerCase()] = String(value);
  }
  return out;
}
