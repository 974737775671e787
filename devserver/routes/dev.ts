import { z } from 'zod';
import { notFound } from '../http_error';
import { knobs } from '../knobs';
import type { Route } from '../router';

const loginBody = z.object({ username: z.string() });
const knobsBody = z.object({
  failures: z
    .array(
      z.object({
        path: z.string(),
        method: z.string().optional(),
        status: z.number().int(),
        times: z.number().int().positive(),
        body: z.unknown().optional(),
      }),
    )
    .optional(),
  latencyMs: z.number().int().min(0).optional(),
  tokenLifetimeMs: z.number().int().positive().nullable().optional(),
});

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
    // Arms failures, latency or token expiry for the next requests (browser suites use this).
    method: 'POST',
    pattern: '/__dev/knobs',
    access: 'public',
    handle({ body, state }) {
      const patch = knobsBody.parse(body);
      const current = knobs(state);
      if (patch.failures) current.failures.push(...patch.failures);
      if (patch.latencyMs !== undefined) current.latencyMs = patch.latencyMs;
      if (patch.tokenLifetimeMs !== undefined) current.tokenLifetimeMs = patch.tokenLifetimeMs;
      return { body: { data: current } };
    },
  },
  {
    method: 'GET',
    pattern: '/__dev/health',
    access: 'public',
    handle: () => ({ body: { data: { ok: true } } }),
  },
];
