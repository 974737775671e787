import { ApiException } from './api_exception';

/** The stored refresh token was refused (401 on refresh). */
export class InvalidRefreshTokenException extends ApiException {
  override readonly name = 'InvalidRefreshTokenException';
}
