/** The server answered outside 2xx. Its text names status, method and path only (no query, no headers). */
export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';

  constructor(
    readonly status: number,
    /** The decoded answer: JSON when the server sent JSON, otherwise its text (or bytes). */
    readonly body: unknown,
    method: string,
    url: string,
  ) {
    super(`HTTP ${status} ${method} ${pathOf(url)}`);
  }
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split(/[?#]/)[0] ?? '';
  }
}
