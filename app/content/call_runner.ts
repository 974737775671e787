import type { ApiCall, MakeCallOptions } from 'wykop_api';

/** The part of the service client that the managers use; `WykopMobileApi` is one. */
export interface CallRunner {
  makeCall<T>(call: ApiCall<T>, options?: MakeCallOptions): Promise<T>;
}
