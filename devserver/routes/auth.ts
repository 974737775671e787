/*
 * Issues, renews, revokes and exchanges tokens, with the tokens and sessions themselves kept by
 * the state object. Handlers parse the body first, then refuse bad credentials before asking the
 * state to issue anything.
 */
import { z } from 'zod';
import { HttpError, unauthorized } from '../http_error';
import { isExpired } from '../knobs';
import type { Route } from '../router';
import { dataBody } from './bodies';

const authBody = dataBody(z.object({ key: z.string(), secret: z.string() }));
const refreshBody = dataBody(z.object({ refresh_token: z.string() }));
/**
 * Flat, unlike the two bodies above, which are read from under `data`.
 */
const exchangeBody = z.object({ token: z.string() });

/** Token endpoints of the service and the backend's token exchange. */
export const authRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/v3/auth',
    access: 'public',
    handle({ body, state }) {
      const { data } = authBody.parse(body);
      if (data.key !== state.credentials.appKey || data.secret !== state.credentials.appSecret) {
        throw new HttpError(403, 'Nieprawidłowy klucz lub sekret aplikacji');
      }
      return { body: { data: { token: state.issueAnonymousToken() } } };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v3/refresh-token',
    access: 'public',
    handle({ body, state }) {
      const { data } = refreshBody.parse(body);
      const username = state.refreshUserOf(data.refresh_token);
      // An unknown token is refused first because the ban check needs the username it resolves to.
      // A ban is tested at each refresh, so a banned account gets no new pair even with a valid
      // refresh token.
      if (!username) throw unauthorized('Nieprawidłowy token odświeżania');
      const banned = state.area('bans', () => new Set<string>());
      if (banned.has(username)) throw new HttpError(423, 'Konto zostało zablokowane');
      const pair = state.issueUserTokens(username, data.refresh_token);
      return { body: { data: { token: pair.token, refresh_token: pair.refreshToken } } };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/logout',
    access: 'user',
    handle({ session, state }) {
      if (session) state.revoke(session.token);
      return { status: 204 };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/auth',
    access: 'public',
    handle({ body, state }) {
      const { token } = exchangeBody.parse(body);
      const session = state.sessionOf(token);
      if (!session) throw unauthorized('Nieprawidłowy token serwisu');
      // Finding the session isn't enough: it may still be known after its time has passed, so
      // expiry is tested separately before a backend token is issued.
      if (isExpired(state, session)) throw unauthorized('Token wygasł');
      return { body: { data: state.issueBackendToken(session.username, token) } };
    },
  },
];
