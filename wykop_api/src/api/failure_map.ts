import { quoteCut } from '../utils/errors';
import { Logger } from '../utils/logger';
import { ApplicationLimitException } from './exceptions/application_limit_exception';
import { AuthException } from './exceptions/auth_exception';
import { EntityNotFoundException } from './exceptions/entity_not_found_exception';
import { NoPermissionException } from './exceptions/no_permission_exception';
import { ServerException } from './exceptions/server_exception';
import { TooManyRequestsException } from './exceptions/too_many_requests_exception';
import { HttpStatusError } from './http/http_status_error';

const log = Logger.named('ApiCall');

/** Reads the error message of an answer body, or undefined when it has none. */
export type ErrorMessageReader = (body: unknown) => string | undefined;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The service's body: {"error": {"message": "..."}}; anything else has no message. */
export const wykopErrorMessage: ErrorMessageReader = (body) => {
  if (!isObject(body) || !isObject(body.error)) return undefined;
  const message = body.error.message;
  return typeof message === 'string' ? message : undefined;
};

/** The backend's body: the same shape, the message taken as text; an unreadable body is printed. */
export const korvelErrorMessage: ErrorMessageReader = (body) => {
  if (isObject(body) && isObject(body.error)) return String(body.error.message);
  log.info(`Unreadable error body: ${typeof body === 'string' ? body : JSON.stringify(body)}`);
  return undefined;
};

/**
 * Status-to-exception map shared by both kinds of call. Unknown failures give undefined, so the client
 * lets them through unchanged.
 */
export function mapHttpFailure(error: unknown, readMessage: ErrorMessageReader): Error | undefined {
  if (!(error instanceof HttpStatusError)) return undefined;
  const cause = { cause: error };
  if (error.status === 429) return new TooManyRequestsException(cause);
  if (error.status === 500) return new ServerException(cause);
  const message = readMessage(error.body);
  if (error.status === 401 || error.status === 403) return new AuthException(cause);
  if (error.status === 400 && message === 'application_not_permission')
    return new NoPermissionException(cause);
  if (error.status === 400 && message === 'application_limit') return new ApplicationLimitException(cause);
  if (error.status === 404) return new EntityNotFoundException(cause);
  if (message !== undefined) log.info(`Error message ${quoteCut(message)}`);
  return undefined;
}
