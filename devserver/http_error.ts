/** A failure answered with the service's error body: {"error": {"message": ..., "key": ...}}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly key?: string | number,
  ) {
    super(message);
  }

  /**
   * Without a key the status takes its place, so notFound() answers key 404; `??` keeps a key of
   * 0.
   */
  get body(): unknown {
    return { error: { message: this.message, key: this.key ?? this.status } };
  }
}

/**
 * These helpers return the error and do not throw it: callers write `throw badRequest(...)`.
 */
export const badRequest = (message = 'Nieprawidłowe dane żądania') => new HttpError(400, message);
export const unauthorized = (message = 'Brak lub nieprawidłowy token') => new HttpError(401, message);
export const notFound = (message = 'Nie znaleziono zasobu') => new HttpError(404, message);
