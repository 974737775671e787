import type { ApiCall } from 'wykop_api';

/** The part of the service client that the managers use; `WykopMobileApi` is one. */
export interface CallRunner {
  makeCall<T>(call: ApiCall<T>): Promise<T>;
}
