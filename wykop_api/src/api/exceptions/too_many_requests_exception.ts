import { ApiException } from './api_exception';

/** The service or the backend answered 429, or a proxy refused the tunnel with 429. */
export class TooManyRequestsException extends ApiException {
  override readonly name = 'TooManyRequestsException';
}
