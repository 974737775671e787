import { ApiException } from './api_exception';

/** The bearer token was refused (401 or 403). */
export class AuthException extends ApiException {
  override readonly name = 'AuthException';
}
