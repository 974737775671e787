import { ApiException } from './api_exception';

/** The content asked for does not exist (404); screens treat it as deleted. */
export class EntityNotFoundException extends ApiException {
  override readonly name = 'EntityNotFoundException';
}
