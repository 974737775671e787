import type { AxiosInstance, RawAxiosResponseHeaders, AxiosResponseHeaders } from 'axios';
import type { HttpBytesResponse, HttpClient, HttpGetOptions } from './http_client';

/**
 * Byte downloads over axios. Both the browser and Node hand back the decoded body: the browser always
 * decodes a compressed answer itself, and axios's Node adapter does the same from "content-encoding".
 */
export class AxiosHttpClient implements HttpClient {
  private instance: Promise<AxiosInstance> | null = null;

  constructor(private readonly options: { timeoutMs?: number } = {}) {}

  /** Made with the first download: the start shows no downloaded picture, so it does without axios. */
  private http(): Promise<AxiosInstance> {
    return (this.instance ??= import('axios').then(
      ({ default: axios }) =>
        axios.create({
          timeout: this.options.timeoutMs ?? 0,
          responseType: 'arraybuffer',
          validateStatus: () => true,
          // Leave redirects and caching to the platform; nothing here may add credentials.
          withCredentials: false,
        }),
      (error: unknown) => {
        this.instance = null;
        throw error;
      },
    ));
  }

  async getBytes(url: string, options: HttpGetOptions = {}): Promise<HttpBytesResponse> {
    const { onProgress, signal } = options;
    const response = await (
      await this.http()
    ).get<ArrayBuffer>(url, {
      signal,
      onDownloadProgress: onProgress
        ? (event) => onProgress(event.loaded, event.total && event.total > 0 ? event.total : null)
        : undefined,
    });
    return {
      status: response.status,
      headers: lowerCaseHeaders(response.headers),
      body: toBytes(response.data),
    };
  }
}

function lowerCaseHeaders(headers: RawAxiosResponseHeaders | AxiosResponseHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}
