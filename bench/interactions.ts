// Taps in Chromium on a phone-sized page with the CPU slowed 4x, against the production build and the local
// service: each home tab, a link, an entry, a thread, a profile, a tag, search and its results, the
// composer and the notifications tab, each reached as a reader reaches it. Per tap: the time from the tap
// to the next paint (the interaction's event timing), the long tasks until the screen is built and the
// page has been quiet for a second, their sum, and every task over 50 ms after the first 100 ms — the aim
// is none, and the next paint within 200 ms.
//
// KORVEL_BENCH_PROFILE=<tap name> records a CPU profile of that tap on an unminified build and prints the
// functions with the most self time and the main thread's time by timeline event. KORVEL_BENCH_TAPS=<name>,…
// measures only those taps; KORVEL_BENCH_BUILD=<dir> measures a test-hooks build made elsewhere (another
// commit's, side by side with this one). Beside each tap it prints the device's bound: the browser alone
// changing a still copy of the page from before the tap to after it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { startDevServer } from 'devserver/server';
import { returningUser, signInAs, backHome } from '../e2e/app_session';
import { launchBrowser, phone, type AppSession } from '../e2e/harness';
import { slidIn, tapSearch } from '../e2e/reach';
import { buildApp, type AppBuild } from './_build';
import { openStaticCopy, staticMarkup } from './_static_copy';

const aim = { nextPaintMs: 200, taskMs: 50, graceMs: 100 };
const profiled = process.env.KORVEL_BENCH_PROFILE;
const only = process.env.KORVEL_BENCH_TAPS?.split(',');

interface Tap {
  name: string;
  /** Unthrottled: brings the app to where the measured tap is one tap away. */
  prepare?(page: Page): Promise<void>;
  /** The measured tap (or key). */
  act(page: Page): Promise<void>;
  /** Until what the tap opens is there. */
  ready(page: Page): Promise<void>;
}

const serviceWeb = 'https://wykop.invalid';
const topmost = (page: Page, testId: string) => page.getByTestId(testId).last();
const navbar = (page: Page, name: string) =>
  page.getByTestId('navbar').getByRole('button', { name, exact: true }).tap();
const tabFilled = (i: number) => async (page: Page) =>
  void (await page.getByTestId(`home-tab-${i}`).getByTestId('entity-item').first().waitFor());

/** Back to the home screen at its first tab, where the search icon is. */
async function home(page: Page) {
  await backHome(page);
  await navbar(page, 'Główna');
  await tabFilled(0)(page);
}

async function paste(page: Page, path: string) {
  await home(page);
  await tapSearch(page);
  await page
    .getByTestId('search-field')
    .locator('input')
    .fill(serviceWeb + path);
}

const taps: Tap[] = [
  { name: 'tab Wykopalisko', act: (p) => navbar(p, 'Wykopalisko'), ready: tabFilled(1) },
  { name: 'tab Mikroblog', act: (p) => navbar(p, 'Mikroblog'), ready: tabFilled(2) },
  {
    name: 'tab Notyfikacje',
    act: (p) => navbar(p, 'Notyfikacje'),
    ready: async (p) =>
      void (await p.getByTestId('notifications-entries').getByTestId('notification-item').first().waitFor()),
  },
  { name: 'tab Główna', act: (p) => navbar(p, 'Główna'), ready: tabFilled(0) },
  {
    name: 'link',
    prepare: home,
    act: (p) => p.getByTestId('home-tab-0').getByTestId('link-title').first().tap(),
    ready: async (p) => {
      await slidIn(p, 'link-screen');
      await topmost(p, 'link-screen').locator('[data-comment-id]').first().waitFor();
    },
  },
  {
    name: 'entry',
    prepare: async (p) => {
      await backHome(p);
      await navbar(p, 'Mikroblog');
      await tabFilled(2)(p);
    },
    act: (p) => p.getByTestId('home-tab-2').getByTestId('open-entry-hint').first().tap(),
    ready: async (p) => {
      await slidIn(p, 'entry-screen');
      await topmost(p, 'entry-screen').locator('[data-comment-id]').first().waitFor();
    },
  },
  {
    name: 'long entry at a comment',
    prepare: async (p) => {
      await paste(p, '/wpis/81234501/tytul#150000025');
    },
    act: (p) => p.getByTestId('search-field').locator('input').press('Enter'),
    ready: async (p) => void (await p.getByTestId('jump-target').waitFor()),
  },
  {
    name: 'thread',
    prepare: async (p) => {
      await paste(p, '/link/7650011/tytul/komentarz/30000001');
    },
    act: (p) => p.getByTestId('search-field').locator('input').press('Enter'),
    ready: async (p) => {
      await slidIn(p, 'thread-screen');
      await topmost(p, 'thread-screen').locator('[data-comment-id]').nth(1).waitFor();
    },
  },
  {
    name: 'profile',
    prepare: async (p) => {
      await backHome(p);
      await navbar(p, 'Mikroblog');
      await tabFilled(2)(p);
    },
    act: (p) =>
      p.getByTestId('home-tab-2').getByTestId('entry-preview').getByTestId('username').first().tap(),
    ready: async (p) => {
      await slidIn(p, 'profile-screen');
      await topmost(p, 'profile-screen').getByTestId('entity-item').first().waitFor();
    },
  },
  {
    name: 'tag',
    prepare: home,
    act: (p) => p.getByTestId('home-tab-0').getByTestId('link-tag').first().tap(),
    ready: async (p) => {
      await slidIn(p, 'tag-screen');
      await topmost(p, 'tag-screen').getByTestId('entity-item').first().waitFor();
    },
  },
  {
    name: 'search',
    prepare: home,
    act: (p) => p.getByTestId('search-button').filter({ visible: true }).first().tap(),
    ready: (p) => slidIn(p, 'search-screen'),
  },
  {
    name: 'search results',
    prepare: async (p) => {
      await home(p);
      await tapSearch(p);
      await p.getByTestId('search-field').locator('input').fill('góry');
    },
    act: (p) => p.getByTestId('search-field').locator('input').press('Enter'),
    ready: async (p) => {
      await slidIn(p, 'search-results-screen');
      await p.getByTestId('search-results-links').getByTestId('entity-item').first().waitFor();
    },
  },
  {
    name: 'composer',
    prepare: async (p) => {
      await backHome(p);
      await p.getByTestId('navbar-item--1').tap();
      await p.getByText('Wpis', { exact: true }).waitFor();
    },
    act: (p) => p.getByText('Wpis', { exact: true }).tap(),
    ready: async (p) => void (await p.getByTestId('styled-text-field').waitFor()),
  },
];

/** Watches long tasks and event timing from the start; `window.__inputs` holds each input's time. */
const observers = `(() => {
  window.__long = [];
  window.__events = [];
  new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__long.push({ start: e.startTime, duration: e.duration })))
    .observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => l.getEntries().forEach((e) => e.interactionId && window.__events.push({
    id: e.interactionId, name: e.name, start: e.startTime, duration: e.duration })))
    .observe({ type: 'event', durationThreshold: 16, buffered: true });
  // A frame after each input, for interactions under the event timing's threshold.
  window.__painted = [];
  for (const type of ['pointerdown', 'keydown', 'click']) addEventListener(type, (e) => {
    const at = e.timeStamp;
    requestAnimationFrame(() => setTimeout(() => window.__painted.push({ type, at, after: performance.now() - at })));
  }, true);
})()`;

interface Measured {
  nextPaint: number;
  long: { start: number; duration: number }[];
  /** The page's markup before the tap and once what it opens is built and quiet. */
  before: string;
  after: string;
}

/** Until no long task has ended in the last second (and at least a second after the call). */
const quiet = (page: Page) =>
  page.waitForFunction(
    `(() => {
      const now = performance.now();
      window.__quietFrom ??= now;
      const last = Math.max(0, ...window.__long.map((t) => t.start + t.duration));
      if (now - window.__quietFrom > 1000 && now - last > 1000) { delete window.__quietFrom; return true; }
      return false;
    })()`,
    undefined,
    { timeout: 60_000, polling: 100 },
  );

async function measure(page: Page, cdp: CDPSession, tap: Tap): Promise<Measured> {
  await tap.prepare?.(page);
  await quiet(page);
  const before = await staticMarkup(page);
  const from = await page.evaluate<number>('performance.now()');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (profiled === tap.name) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
      transferMode: 'ReturnAsStream',
    });
  }
  await tap.act(page);
  await tap.ready(page);
  await quiet(page);
  if (profiled === tap.name) {
    const { profile } = await cdp.send('Profiler.stop');
    printProfile(profile);
    printTrace(await stopTrace(cdp), profile);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const after = await staticMarkup(page);
  const measured = await page.evaluate<Omit<Measured, 'before' | 'after'>>(
    `((from) => {
      const inputs = window.__painted.filter((p) => p.at >= from);
      const t0 = inputs[0]?.at ?? from;
      const ids = new Set(window.__events.filter((e) => e.start >= from).map((e) => e.id));
      const first = [...ids][0];
      const events = window.__events.filter((e) => e.id === first);
      const byEvents = events.length ? Math.max(...events.map((e) => e.start + e.duration)) - t0 : 0;
      const byFrames = Math.max(0, ...inputs.filter((p) => p.type !== 'pointerdown').map((p) => p.at + p.after - t0));
      return {
        nextPaint: Math.max(byEvents, Math.min(byFrames, byEvents || Infinity)),
        long: window.__long.filter((t) => t.start >= t0).map((t) => ({ start: t.start - t0, duration: t.duration })),
      };
    })(${from})`,
  );
  return { ...measured, before, after };
}

interface Bound {
  nextPaint: number;
  longest: number;
}

/**
 * The device's bound of a tap: a still copy of the page before it (none of the app's scripts) changed to
 * the page after it in one step, at CPU 4x — only what differs put in (the new screen, the new tab's rows,
 * the attributes that changed). What that costs is the browser's own work for what the tap shows: style,
 * layout and paint.
 */
async function stillBound(context: BrowserContext, origin: string, m: Measured): Promise<Bound> {
  const copy = await openStaticCopy(context, origin, m.before);
  const cdp = await context.newCDPSession(copy);
  // A plain script, as in `staticMarkup`: what differs is found and made ready beforehand; only putting it
  // in is timed.
  await copy.evaluate(`(() => {
    const after = new DOMParser().parseFromString(${JSON.stringify(m.after)}, 'text/html');
    const shell = (e) => e.cloneNode(false).outerHTML;
    const texts = (e) => [...e.childNodes].filter((n) => n.nodeType === 3).map((n) => n.data).join('');
    // The changes that turn \`old\` into \`now\`: attributes where only they differ, rows added at the end
    // appended, a subtree replaced only where its own children do not line up.
    const step = (old, now) => {
      if (old.outerHTML === now.outerHTML) return [];
      const replace = () => {
        const made = document.adoptNode(now);
        return [() => old.replaceWith(made)];
      };
      if (old.tagName !== now.tagName) return replace();
      const changes = [];
      if (shell(old) !== shell(now))
        changes.push(() => {
          for (const name of old.getAttributeNames()) if (!now.hasAttribute(name)) old.removeAttribute(name);
          for (const name of now.getAttributeNames()) old.setAttribute(name, now.getAttribute(name));
        });
      if (old.innerHTML === now.innerHTML) return changes;
      const a = [...old.children], b = [...now.children];
      const aligned = a.length <= b.length && a.every((c, i) => c.tagName === b[i].tagName);
      if (!aligned || texts(old) !== texts(now)) return replace();
      changes.push(...a.flatMap((c, i) => step(c, b[i])));
      const added = b.slice(a.length).map((c) => document.adoptNode(c));
      if (added.length) changes.push(() => old.append(...added));
      return changes;
    };
    const changes = step(document.body, after.body);
    window.__change = () => changes.forEach((change) => change());
    // The rules of code loaded by the tap are in the later copy's sheet: it takes the earlier one's place
    // now, and the page is restyled with it before the timed step.
    document.head.querySelectorAll('style').forEach((style) => style.remove());
    document.head.append(...[...after.head.querySelectorAll('style')].map((s) => document.adoptNode(s)));
    window.__long = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__long.push({ start: e.startTime, duration: e.duration })))
      .observe({ type: 'longtask' });
  })()`);
  await copy.evaluate(
    'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))',
  );
  await quiet(copy);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const nextPaint = await copy.evaluate<number>(`new Promise((resolve) => setTimeout(() => {
    window.__long = [];
    const start = performance.now();
    window.__change();
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
  }))`);
  await quiet(copy);
  const longest = await copy.evaluate<number>('Math.max(0, ...window.__long.map((t) => t.duration))');
  await copy.close();
  return { nextPaint, longest };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

/** Self time by function of the samples taken from `from` to `to` (the trace's microseconds). */
function selfTimes(profile: Profile, from = -Infinity, to = Infinity): [string, number][] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let at = profile.startTime;
  (profile.samples ?? []).forEach((id, i) => {
    const delta = profile.timeDeltas?.[i] ?? 0;
    at += delta;
    if (at < from || at > to) return;
    const frame = byId.get(id)!.callFrame;
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + delta / 1000);
  });
  return [...self].sort((a, b) => b[1] - a[1]);
}

function printProfile(profile: Profile) {
  console.log(`profile of "${profiled}", self time (ms):`);
  for (const [key, ms] of selfTimes(profile).slice(0, 30))
    console.log(`  ${ms.toFixed(1).padStart(8)}  ${key}`);
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: {
    name?: string;
    elementCount?: number;
    data?: { type?: string; functionName?: string; url?: string; lineNumber?: number };
  };
}

async function stopTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const done = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (e) => resolve(e.stream!)),
  );
  await cdp.send('Tracing.end');
  const stream = await done;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** The renderer's main thread time by event, as the timeline names it (nested events counted in each). */
function printTrace(events: TraceEvent[], profile: Profile) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const byName = new Map<string, number>();
  for (const e of events) {
    if (!main || e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X' || !e.dur) continue;
    byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
  }
  console.log('main thread by event (ms, nested events in each):');
  for (const [name, ms] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 20))
    console.log(`  ${ms.toFixed(1).padStart(8)}  ${name}`);
  // Each long task with what it is made of: the first script it ran and its largest timeline events.
  const onMain = events.filter(
    (e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur,
  );
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur! > 50_000);
  console.log('long tasks (ms: what ran first; largest events inside):');
  for (const task of tasks) {
    const inside = onMain.filter(
      (e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur!,
    );
    const first = inside.find((e) => e.args?.data?.functionName || e.args?.data?.type);
    const data = first?.args?.data;
    const what = data
      ? `${first.name} ${data.type ?? ''}${data.functionName ?? ''} ${data.url?.split('/').pop() ?? ''}:${data.lineNumber ?? ''}`
      : '';
    const parts = new Map<string, number>();
    for (const e of inside) parts.set(e.name, (parts.get(e.name) ?? 0) + e.dur! / 1000);
    const largest = [...parts]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
      .join(', ');
    const styled = inside
      .filter((e) => e.name === 'UpdateLayoutTree')
      .reduce((n, e) => n + (e.args?.elementCount ?? 0), 0);
    console.log(
      `  ${(task.dur! / 1000).toFixed(0).padStart(5)}  ${what.trim()}; ${largest}; elements styled ${styled}`,
    );
    const functions = selfTimes(profile, task.ts, task.ts + task.dur!)
      .filter(([key]) => !key.startsWith('(idle)'))
      .slice(0, 6)
      .map(([key, ms]) => `${key} ${ms.toFixed(0)}`);
    console.log(`         ${functions.join(', ')}`);
  }
}

function buildUnminified(): AppBuild {
  const dir = mkdtempSync(join(tmpdir(), 'korvel-bench-build-'));
  execFileSync(
    join(import.meta.dirname, '..', 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error', '--minify', 'false'],
    { stdio: 'inherit', env: { ...process.env, KORVEL_TEST_HOOKS: '1' } },
  );
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

async function main() {
  // KORVEL_BENCH_BUILD=<dir>: a test-hooks build made elsewhere (another commit's), measured as it is.
  const given = process.env.KORVEL_BENCH_BUILD;
  const build = given
    ? { dir: given, remove: () => undefined }
    : profiled
      ? buildUnminified()
      : buildApp({ testHooks: true });
  const server = await startDevServer({ port: 0, testHooks: true, staticDir: build.dir });
  const launched = await launchBrowser();
  try {
    const context = await launched.browser.newContext({ ...phone, colorScheme: 'dark', locale: 'pl-PL' });
    const page = await context.newPage();
    await page.addInitScript(returningUser);
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.swipe_overlay_shown', 'bool:true'));
    await page.addInitScript(observers);
    await page.goto(server.url + '/');
    await page.getByTestId('home-screen').waitFor();
    // The notifications tab and the composer are a signed-in member's.
    await signInAs({ server } as AppSession, page, 'test');
    await tabFilled(0)(page);
    const cdp = await context.newCDPSession(page);
    const rows: string[][] = [];
    let met = 0;
    const chosen = taps.filter((t) => !only || only.includes(t.name));
    for (const tap of chosen) {
      const m = await measure(page, cdp, tap);
      const bound = await stillBound(context, server.url, m);
      const late = m.long.filter((t) => t.start >= aim.graceMs && t.duration > aim.taskMs);
      const blocked = m.long.reduce((sum, t) => sum + t.duration, 0);
      const ok = late.length === 0 && m.nextPaint <= aim.nextPaintMs;
      if (ok) met++;
      rows.push([
        tap.name,
        m.nextPaint.toFixed(0),
        blocked.toFixed(0),
        (m.long.length ? Math.max(...m.long.map((t) => t.duration)) : 0).toFixed(0),
        bound.nextPaint.toFixed(0),
        bound.longest.toFixed(0),
        late.length ? late.map((t) => `${t.duration.toFixed(0)}@${t.start.toFixed(0)}`).join(' ') : '-',
        ok ? 'yes' : 'no',
      ]);
    }
    const head = [
      'tap (CPU 4x)',
      'next paint ms',
      'long tasks ms',
      'longest ms',
      'bound: next paint',
      'bound: longest',
      'over 50 ms after 100 ms (ms@ms)',
      'aim',
    ];
    const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
    for (const r of [head, ...rows]) console.log(r.map((c, i) => c.padEnd(widths[i]!)).join('  '));
    console.log(
      `aim (next paint ≤ ${aim.nextPaintMs} ms, no task over ${aim.taskMs} ms after the first ${aim.graceMs} ms) ` +
        `met by ${met} of ${chosen.length} taps`,
    );
    console.log(
      'bound: a still copy of the page before the tap, changed in one step to the page after it (only the part ' +
        'that differs), by the browser alone at CPU 4x: its next paint and longest task (ms)',
    );
    await context.close();
  } finally {
    await launched.close();
    await server.close();
    build.remove();
  }
}

await main();
