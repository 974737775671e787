/*
 * Builds the app's two API clients from one set of options. Each service gets one transport,
 * shared by its client and by the token call that goes to it. The Wykop token manager comes first,
 * then the Wykop client, then the backend's token manager, which rests on the first manager, and
 * last the backend client, which also holds the Wykop client.
 */
import type { Logger } from '../utils/logger';
import type { NoPermissionCallback } from './api';
import { apiTimeoutMs, type ApiSettings } from './api_settings';
import { FetchTransport } from './http/fetch_transport';
import type { HttpTransport } from './http/http_transport';
import { KorvelMobileApi } from './korvel/korvel_mobile_api';
import { SecuredKorvelTokenManager } from './korvel/secured_korvel_token_manager';
import { exchangeForBackendToken } from './korvel/token_exchange';
import type { SecureStorage } from './secure_storage';
import { TokenStorage } from './token_storage';
import { SecuredWykopTokenManager } from './wykop/secured_wykop_token_manager';
import { requestAnonymousToken } from './wykop/token_requests';
import { WykopMobileApi } from './wykop/wykop_mobile_api';

/**
 * The managers returned here are the same instances the clients hold, so a caller using one acts
 * on the token state its client works with.
 */
export interface ApiClients {
  wykopTokenManager: SecuredWykopTokenManager;
  wykopApi: WykopMobileApi;
  korvelTokenManager: SecuredKorvelTokenManager;
  korvelApi: KorvelMobileApi;
}

export interface ApiClientsOptions {
  settings: ApiSettings;
  secureStorage: SecureStorage;
  logger: Logger;
  onNoPermission: NoPermissionCallback;
  /** The two HTTP clients; axios with 45 s time-outs by default. */
  wykopTransport?: HttpTransport;
  korvelTransport?: HttpTransport;
}

/**
 * The two clients and their token managers, wired the way the app runs them: the anonymous-token and
 * refresh requests go through the service's HTTP client without a bearer header, the exchange through the
 * backend's.
 */
export function createApiClients(options: ApiClientsOptions): ApiClients {
  const { settings, logger, onNoPermission } = options;
  const wykopTransport = options.wykopTransport ?? new FetchTransport({ timeoutMs: apiTimeoutMs });
  const korvelTransport = options.korvelTransport ?? new FetchTransport({ timeoutMs: apiTimeoutMs });
  const wykopTokenManager = new SecuredWykopTokenManager({
    anonymousToken: () =>
      requestAnonymousToken(
        wykopTransport,
        settings.wykopBaseUrl,
        settings.applicationKey,
        settings.applicationSecret,
      ),
    // Looks up wykopApi when a refresh runs, not when the manager is built, because that constant
    // is assigned further down. A refresh started inside the manager's constructor would throw a
    // ReferenceError.
    refresh: (refreshToken) => wykopApi.getNewTokenPair(refreshToken),
    storage: new TokenStorage(options.secureStorage),
    applicationKey: settings.applicationKey,
  });
  const wykopApi: WykopMobileApi = new WykopMobileApi({
    tokenManager: wykopTokenManager,
    logger,
    onNoPermission,
    baseUrl: settings.wykopBaseUrl,
    applicationKey: settings.applicationKey,
    transport: wykopTransport,
  });
  // Takes the same Wykop manager as wykopApi, so both clients draw on one source of Wykop tokens.
  const korvelTokenManager = new SecuredKorvelTokenManager(wykopTokenManager, (token) =>
    exchangeForBackendToken(korvelTransport, settings.korvelBaseUrl, token),
  );
  const korvelApi = new KorvelMobileApi({
    tokenManager: korvelTokenManager,
    logger,
    onNoPermission,
    wykopApi,
    baseUrl: settings.korvelBaseUrl,
    transport: korvelTransport,
  });
  return { wykopTokenManager, wykopApi, korvelTokenManager, korvelApi };
}
