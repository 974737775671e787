/*
 * Fetches anonymous tokens and trades refresh tokens by posting JSON straight through an
 * `HttpTransport`. Both exported functions send with `post` and unwrap the answer with `dataOf`,
 * so a malformed body ends in a `TypeError` instead of a bad token. No token manager takes part,
 * so a token can be requested while none is held.
 */
import { Logger } from '../../utils/logger';
import { BannedException } from '../exceptions/banned_exception';
import { InvalidRefreshTokenException } from '../exceptions/invalid_refresh_token_exception';
import { HttpStatusError } from '../http/http_status_error';
import type { HttpTransport } from '../http/http_transport';
import { TokenPair } from '../model/token_pair';

const log = Logger.named('WykopApi');

function dataOf(body: unknown): Record<string, unknown> {
  const data = (body as { data?: unknown } | null)?.data;
  // `typeof` also gives "object" for null and for arrays, so both are ruled out separately before
  // the cast below.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('Token answer has no "data" object');
  }
  return data as Record<string, unknown>;
}

function post(transport: HttpTransport, baseUrl: string, path: string, body: unknown) {
  return transport.send({
    method: 'POST',
    url: baseUrl + path,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    responseType: 'json',
  });
}

/** A new anonymous token for the application key and secret (no bearer header). */
export async function requestAnonymousToken(
  transport: HttpTransport,
  baseUrl: string,
  applicationKey: string,
  applicationSecret: string,
): Promise<string> {
  const response = await post(transport, baseUrl, '/api/v3/auth', {
    data: { key: applicationKey, secret: applicationSecret },
  });
  const token = dataOf(response.body).token;
  if (typeof token !== 'string') throw new TypeError('Token answer has no "token" text');
  return token;
}

/**
 * Trades a refresh token for a new pair. 401 gives `InvalidRefreshTokenException`, 423 `BannedException`;
 * any other failure is thrown unchanged.
 */
export async function requestTokenPair(
  transport: HttpTransport,
  baseUrl: string,
  refreshToken: string,
): Promise<TokenPair> {
  try {
    const response = await post(transport, baseUrl, '/api/v3/refresh-token', {
      data: { refresh_token: refreshToken },
    });
    const data = dataOf(response.body);
    // An empty token would be stored and sent as "Bearer " until the next refresh: that is no renewal.
    if (typeof data.token !== 'string' || data.token.trim() === '') {
      throw new TypeError('Token answer has no "token" text');
    }
    const next = data.refresh_token;
    if (next !== undefined && next !== null && typeof next !== 'string') {
      throw new TypeError('Token answer has a "refresh_token" that is not text');
    }
    // Null, empty and absent all become undefined, which the token manager's `renew` takes as
    // "keep the stored refresh token": `{ token: 't2', refresh_token: null }` gives
    // `TokenPair('t2', undefined)`.
    return new TokenPair(data.token, next === null || next === '' ? undefined : next);
  } catch (error) {
    // The `TypeError`s thrown above land here too: they are logged, match neither status check and
    // leave unchanged.
    log.warning(`Refresh token request failed: ${error instanceof Error ? error.message : typeof error}`);
    // The type matters to the token manager's `renew`: on `InvalidRefreshTokenException` it clears
    // the stored refresh token and goes on anonymously.
    if (error instanceof HttpStatusError && error.status === 401)
      throw new InvalidRefreshTokenException({ cause: error });
    if (error instanceof HttpStatusError && error.status === 423) throw new BannedException({ cause: error });
    throw error;
  }
}
