import { z } from 'zod';
import { badRequest, notFound } from '../http_error';
import { knobs } from '../knobs';
import type { Route } from '../router';
import { cdnScriptRoute } from './cdn';
import { accountOf, notificationLists, type NotificationSeed } from './account/account_store';
import { serviceNow } from './content/request_tools';
import { addBulkEntries } from './content/bulk_feed';
import { contentOf } from './content/content_store';

const loginBody = z.object({ username: z.string() });
/** Bounds of the knobs: a test needs a slow answer or a short lifetime, never a frozen stand-in. */
export const knobLimits = {
  failures: 100,
  times: 1000,
  latencyMs: 10_000,
  tokenLifetimeMs: 86_400_000,
  feedEntries: 5000,
};

const knobsBody = z
  .object({
    failures: z
      .array(
        z
          .object({
            path: z.string().min(1).max(500),
            method: z.string().max(10).optional(),
            status: z.number().int().min(100).max(599),
            times: z.number().int().positive().max(knobLimits.times),
            body: z.unknown().optional(),
          })
          .strict(),
      )
      .max(knobLimits.failures)
      .optional(),
    latencyMs: z.number().int().min(0).max(knobLimits.latencyMs).optional(),
    tokenLifetimeMs: z.number().int().positive().max(knobLimits.tokenLifetimeMs).nullable().optional(),
    /** Adds this many generated entries tagged "dlugifeed" (long-feed suites). */
    feedEntries: z.number().int().min(1).max(knobLimits.feedEntries).optional(),
  })
  .strict();

/** At most this many notifications per request (a load check adds 40 pages of a list at once). */
const notificationsPerKnob = 2000;
const notificationsBody = z.object({
  username: z.string().default('test'),
  list: z.enum(notificationLists as [string, ...string[]]),
  notifications: z
    .array(z.object({ id: z.string().min(1).max(100), type: z.string().min(1).max(100) }).passthrough())
    .min(1)
    .max(notificationsPerKnob),
});

/**
 * Test hooks of the stand-in only: sign a fixture user in without the sign-in page, and arm failures.
 * Never part of the real service, and answered only by a stand-in started for tests.
 */
export const testRoutes: Route[] = [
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
      if (patch.failures && current.failures.length + patch.failures.length > knobLimits.failures) {
        throw badRequest('Za dużo wstrzykniętych błędów');
      }
      if (patch.failures) current.failures.push(...patch.failures);
      if (patch.latencyMs !== undefined) current.latencyMs = patch.latencyMs;
      if (patch.tokenLifetimeMs !== undefined) current.tokenLifetimeMs = patch.tokenLifetimeMs;
      if (patch.feedEntries !== undefined) addBulkEntries(contentOf(state), patch.feedEntries);
      return { body: { data: current } };
    },
  },
  cdnScriptRoute,
  {
    // New notifications on a list of a user while the app runs, newest first; "created_at" defaults to now.
    method: 'POST',
    pattern: '/__dev/notifications',
    access: 'public',
    handle({ body, state }) {
      const { username, list, notifications } = notificationsBody.parse(body);
      const seeds = accountOf(state).notificationsOf(username, list as (typeof notificationLists)[number]);
      const now = serviceNow(state.now());
      seeds.unshift(...notifications.map((n) => ({ created_at: now, read: 0, ...n }) as NotificationSeed));
      return { body: { data: { count: seeds.length } } };
    },
  },
];

/** What the stand-in answers whoever started it. */
export const devRoutes: Route[] = [
  ...testRoutes,
  {
    method: 'GET',
    pattern: '/__dev/health',
    access: 'public',
    handle: () => ({ body: { data: { ok: true } } }),
  },
];
