import { Api, type ApiOptions } from '../api';
import { apiTimeoutMs } from '../api_settings';
import { FetchTransport } from '../http/fetch_transport';
import type { HttpTransport } from '../http/http_transport';
import type { WykopApi } from '../wykop/wykop_api';
import type { SecuredKorvelTokenManager } from './secured_korvel_token_manager';

export interface KorvelApiOptions extends ApiOptions {
  tokenManager: SecuredKorvelTokenManager;
  /** The service client, whose signed-in user decides the backend token. */
  wykopApi: WykopApi;
  baseUrl: string;
  transport?: HttpTransport;
}

/**
 * Client of the maker's backend: the HTTP frame with the backend token, which is dropped whenever the
 * service's signed-in user changes (and on the first value, so the first request of a run exchanges).
 */
export class KorvelApi extends Api {
  readonly tokenManager: SecuredKorvelTokenManager;
  readonly transport: HttpTransport;
  readonly baseUrl: string;
  readonly wykopApi: WykopApi;

  constructor(options: KorvelApiOptions) {
    super(options);
    this.tokenManager = options.tokenManager;
    this.wykopApi = options.wykopApi;
    this.baseUrl = options.baseUrl;
    this.transport = options.transport ?? new FetchTransport({ timeoutMs: apiTimeoutMs });
    // Kept for the whole run.
    this.wykopApi.tokenManager.usernameStream.subscribe(() => this.tokenManager.invalidateCurrentToken());
  }
}
