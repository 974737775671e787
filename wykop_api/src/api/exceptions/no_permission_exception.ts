/*
 * Typed failure that mapHttpFailure returns, with the HTTP error as cause.
 */
import { ApiException } from './api_exception';

/** The service answered 400 "application_not_permission". */
export class NoPermissionException extends ApiException {
  override readonly name = 'NoPermissionException';
}
