import { ApiException } from './api_exception';

/** The account is banned (423 on refresh). */
export class BannedException extends ApiException {
  override readonly name = 'BannedException';
}
