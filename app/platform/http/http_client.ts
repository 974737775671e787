/** Download progress: bytes received so far and the announced length, or null when none was announced. */
export type HttpProgress = (received: number, total: number | null) => void;

export interface HttpGetOptions {
  onProgress?: HttpProgress;
  signal?: AbortSignal;
}

/** A whole response. Every status is answered, not thrown: the caller decides what a non-200 means. */
export interface HttpBytesResponse {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

/** Plain byte downloads (images and other files); the service API has its own client. */
export interface HttpClient {
  /** Sends a GET to an absolute address; fails only when no response arrives (network, abort). */
  getBytes(url: string, options?: HttpGetOptions): Promise<HttpBytesResponse>;
}
