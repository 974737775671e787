import { ApiException } from './api_exception';

/** A photo to upload is larger than the service accepts. */
export class ContentTooLargeException extends ApiException {
  override readonly name = 'ContentTooLargeException';
}
