/**
 * Base of the typed failures of the API clients. They carry no message or fields of their own: callers tell
 * them apart by class, and the underlying failure (if any) rides along as `cause`.
 */
export abstract class ApiException extends Error {
  constructor(options?: { cause?: unknown }) {
    super(undefined, options);
  }
}
