import { ApiCall } from '../api_call';
import { korvelErrorMessage, mapHttpFailure } from '../failure_map';

/** Base of every call of the maker's backend. */
export abstract class KorvelApiCall<T> extends ApiCall<T> {
  handleException(error: unknown): Error | undefined {
    return mapHttpFailure(error, korvelErrorMessage);
  }
}
