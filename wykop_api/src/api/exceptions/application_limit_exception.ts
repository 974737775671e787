import { ApiException } from './api_exception';

/** The service answered 400 "application_limit": the application key is over its quota. */
export class ApplicationLimitException extends ApiException {
  override readonly name = 'ApplicationLimitException';
}
