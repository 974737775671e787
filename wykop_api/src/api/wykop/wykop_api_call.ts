import { ApiCall } from '../api_call';
import { mapHttpFailure, wykopErrorMessage } from '../failure_map';

/** Base of every call of the service API. */
export abstract class WykopApiCall<T> extends ApiCall<T> {
  /** The notification lists are polled on their own schedule and never wait for the rate limit. */
  get skipsRateLimit(): boolean {
    return false;
  }

  handleException(error: unknown): Error | undefined {
    return mapHttpFailure(error, wykopErrorMessage);
  }
}
