import { ApiException } from './api_exception';

/** The service failed on its side (500). */
export class ServerException extends ApiException {
  override readonly name = 'ServerException';
}
