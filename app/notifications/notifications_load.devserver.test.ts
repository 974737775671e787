/*
 * Measures how many list pages a real controller requests from the development server, first for
 * its initial full fetch and then for ten poll ticks. The setup seeds the three lists through a
 * development route. The test then signs in, builds the API clients over a transport that counts
 * requests in flight, and moves a fake clock in small steps that wait for the network. Pages are
 * counted from the server's own request log, as differences between two snapshots.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { createApiClients, Logger, MemorySecureStorage, type HttpTransport } from 'wykop_api';
import { AxiosTransport } from 'wykop_api/api/http/axios_transport';
import { devCredentials, startDevServer, type DevServer } from 'devserver/server';
import { requestLog } from 'devserver/request_log';
import { serviceNow } from 'devserver/routes/content/request_tools';
import { KorvelBinaryOption } from 'app/settings/korvel_binary_option';
import { MemoryTagStore } from 'app/testing/fake_notification_service';
import { NotificationsController, pollPeriodMs } from './notifications_controller';
import { notificationServiceCalls } from './notification_service_calls';

// The poll against the stand-in: three lists of 40 pages (25 a page; the message list comes as one
// answer), 10 simulated minutes in the foreground. Fake time stands still while a request is on the wire.

const perList = 1000;
const spacingMs = 11.52 * 60_000; // 1000 notifications over 8 days: the newest 5 days hold 625
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, testHooks: true });
  server.reset();
  // Index 0 is the newest, one minute old, and each further one is 11.52 minutes older. That
  // minute puts number 625 just past five days (7201 minutes against 7200) instead of right on the
  // edge.
  const seeds = (make: (i: number) => object) =>
    Array.from({ length: perList }, (_, i) => ({
      id: `load-${i}`,
      created_at: serviceNow(new Date(Date.now() - 60_000 - i * spacingMs)),
      ...make(i),
    }));
  const lists = {
    entries: seeds(() => ({ type: 'new_badge', badge: { name: 'Fotograf', slug: 'fotograf' } })),
    tags: seeds(() => ({
      type: 'new_entry_with_observed_tag',
      tag: 'gory',
      entry_id: 81234501,
      user: 'basia_pisze',
    })),
    pm: seeds(() => ({ type: 'new_private_message', user: 'basia_pisze', content: 'Cześć!' })),
  };
  // The ids are rewritten per list, since `load-0` would otherwise occur in all three.
  for (const [list, notifications] of Object.entries(lists)) {
    const answer = await fetch(`${server.url}/__dev/notifications`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        list,
        notifications: notifications.map((n, i) => ({ ...n, id: `${list}-${i}` })),
      }),
    });
    expect(answer.status).toBe(200);
  }
});
afterAll(() => server.close());

it('polls at most one page per list on each shallow tick', { timeout: 60_000 }, async () => {
  Logger.setSinks([]);
  const login = await fetch(`${server.url}/__dev/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'test' }),
  });
  const refreshToken = ((await login.json()) as { data: { refresh_token: string } }).data.refresh_token;
  // `setImmediate` is left out on purpose: `run` needs the real one to let network answers in
  // while the fake clock stands.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  try {
    let onWire = 0;
    const axios = new AxiosTransport({ timeoutMs: 45_000 });
    const transport: HttpTransport = {
      send: async (request) => {
        onWire += 1;
        try {
          return await axios.send(request);
        } finally {
          // Counted down on failure too; otherwise one failed request would keep `run` waiting
          // forever.
          onWire -= 1;
        }
      },
    };
    const { appKey, appSecret } = devCredentials();
    const storage = new MemorySecureStorage();
    const clients = createApiClients({
      settings: {
        wykopBaseUrl: server.url,
        korvelBaseUrl: server.url,
        applicationKey: appKey,
        applicationSecret: appSecret,
      },
      secureStorage: storage,
      logger: Logger.named('load'),
      onNoPermission: () => undefined,
      wykopTransport: transport,
      korvelTransport: transport,
    });
    await clients.wykopTokenManager.setRefreshToken(refreshToken);
    const errors: unknown[] = [];
    const option = () => new KorvelBinaryOption('x', () => true, '');
    const controller = new NotificationsController({
      ...notificationServiceCalls(clients.wykopApi),
      // Answers without a request, so nothing but the list calls depends on the server here.
      registerPushCall: () => Promise.resolve(),
      externalNotifications: new Subject(),
      filter: () => true,
      transformers: [],
      settings: {
        notificationsPushEnabledEntriesOption: option(),
        notificationsPushEnabledTagsOption: option(),
        notificationsPushEnabledMessagesOption: option(),
      },
      lifecycle: { events: new Subject(), isResumed: true },
      preferences: () => Promise.resolve(new MemoryTagStore()),
      reportError: (e) => errors.push(e),
    });

    const pages = () => {
      const counts = { entries: 0, tags: 0, pm: 0 };
      for (const r of requestLog(server.state)) {
        // The name must be followed by a query or the end of the path, so a call on a single
        // notification below a list is not counted as a page.
        const list = /^\/api\/v3\/notifications\/(entries|tags|pm)(\?|$)/.exec(r.path)?.[1];
        if (list && r.method === 'GET') counts[list as keyof typeof counts] += 1;
      }
      return counts;
    };
    // Small steps matter: one jump over a whole period could fire later timers before the answers
    // to earlier requests are in. After each 50 ms the loop yields to real I/O until no request is
    // out, and only then moves the clock again.
    const run = async (ms: number) => {
      const end = Date.now() + ms;
      while (Date.now() < end) {
        await vi.advanceTimersByTimeAsync(50);
        while (onWire > 0) await new Promise((resolve) => setImmediate(resolve));
      }
    };
    const since = (before: ReturnType<typeof pages>) => {
      const now = pages();
      return { entries: now.entries - before.entries, tags: now.tags - before.tags, pm: now.pm - before.pm };
    };

    let before = pages();
    // Awaited only after half a period has run, because a timer the fetch may wait for moves only
    // inside `run`.
    const first = controller.fetchNewNotifications();
    // Each tick's window runs from 30 s before it to 30 s after it.
    await run(pollPeriodMs / 2);
    await first;
    // 625 notifications at 25 a page fill 25 pages, and the first one past the window opens page
    // 26. The messages come as one answer, hence a single page.
    const creation = since(before);
    const ticks: ReturnType<typeof pages>[] = [];
    for (let tick = 1; tick <= 10; tick++) {
      before = pages();
      await run(pollPeriodMs);
      ticks.push(since(before));
    }
    controller.dispose();
    console.log(
      `notification load: creation full fetch ${JSON.stringify(creation)}; ticks 1-10 ${ticks
        .map((t) => `${t.entries}/${t.tags}/${t.pm}`)
        .join(' ')} (entries/tags/pm pages); set ${controller.notifications.value.length} notifications`,
    );
    // Failed polls reach only `reportError`, so without this check they would show up merely as
    // odd page counts.
    expect(errors).toEqual([]);
    for (const shallow of ticks.slice(0, 9)) expect(shallow).toEqual({ entries: 1, tags: 1, pm: 1 });
    // The full fetches stop at the first notification past the 5-day window: 625 of 1000 are inside.
    expect(creation).toEqual({ entries: 26, tags: 26, pm: 1 });
    // The tenth tick is a full fetch again. Ten minutes on, number 624 is about 7199.5 minutes old
    // and still inside the window, so the page count has not dropped to 25.
    expect(ticks[9]).toEqual(creation);
  } finally {
    vi.useRealTimers();
  }
});
