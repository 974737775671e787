/** The request got no answer (refused connection, time-out, proxy failure). */
export class HttpConnectionError extends Error {
  override readonly name = 'HttpConnectionError';

  constructor(
    message: string,
    /** The platform's error code when it gives one, e.g. "ECONNREFUSED" or "ECONNABORTED". */
    readonly code: string | undefined,
  ) {
    super(message);
  }
}
