import { z } from 'zod';
import { notFound } from '../http_error';
import type { Route } from '../router';

const loginBody = z.object({ username: z.string() });

/**
 * Test hooks of the stand-in only: sign a fixture user in without the sign-in page, and start again from
 * the seed. Never part of the real service.
 */
export const devRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/__dev/login',
    access: 'public',
    handle({ body, state }) {
      const { username } = loginBody.parse(body);
      const users = state.fixture<{ username: string }[]>('users');
      if (!users.some((u) => u.username === username)) throw notFound('Nie ma takiego użytkownika');
      const pair = state.issueUserTokens(username);
      return { body: { data: { token: pair.token, refresh_token: pair.refreshToken } } };
    },
  },
  {
    method: 'GET',
    pattern: '/__dev/health',
    access: 'public',
    handle: () => ({ body: { data: { ok: true } } }),
  },
];
