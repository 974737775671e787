// Layout shift on the link, entry, thread and profile screens, each opened by a tap as a reader does, in
// Chromium with the CPU slowed 4x and every service answer held back a while (parts of a screen arrive
// one after another, as over a phone's network). Every shift after the tap counts, those right after the
// tap too: the aim is none at all. Prints per screen the summed score, the number of shifts and the
// elements that moved most, with how far.
import type { Page } from 'playwright-core';
import { startDevServer, type DevServer } from 'devserver/server';
import { launchBrowser, phone } from '../e2e/harness';
import { returningUser } from '../e2e/app_session';
import { buildApp } from './_build';

const latencyMs = Number(process.env.KORVEL_LATENCY_MS ?? 250);
/** A screen counts as settled once this long has passed without a shift. */
const quietMs = 2500;

interface Shift {
  at: number;
  value: number;
  sources: { node: string; dy: number; dx: number; dh: number }[];
}

// A plain script, so the runner's transform adds nothing the page lacks.
const observe = `(() => {
  window.__shifts = [];
  window.__shiftRects = ${process.env.KORVEL_SHIFT_DETAIL ? 'true' : 'false'};
  const name = (node) => {
    let el = node && node.nodeType === 1 ? node : node?.parentElement;
    const own = el ? el.tagName.toLowerCase() : '?';
    for (; el; el = el.parentElement) {
      const id = el.getAttribute('data-testid');
      if (id) return id + (own === el.tagName.toLowerCase() ? '' : ' ' + own);
    }
    return own;
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__shifts.push({
        at: e.startTime,
        value: e.value,
        sources: (e.sources ?? []).map((s) => ({
          node: name(s.node),
          dy: s.currentRect.y - s.previousRect.y,
          dx: s.currentRect.x - s.previousRect.x,
          dh: s.currentRect.height - s.previousRect.height,
          ...(window.__shiftRects ? { from: s.previousRect.toJSON(), to: s.currentRect.toJSON(), page: node?.parentElement?.closest?.('[data-testid^="entity-page"]')?.dataset.testid } : {}),
        })),
      });
  }).observe({ type: 'layout-shift', buffered: true });
})()`;

async function knobs(server: DevServer, body: object) {
  await fetch(`${server.url}/__dev/knobs`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The shifts from `from` on, once none has come for `quietMs`. */
async function shiftsAfter(page: Page, from: number): Promise<Shift[]> {
  for (;;) {
    const { shifts, now } = await page.evaluate<{ shifts: Shift[]; now: number }>(
      '({ shifts: window.__shifts, now: performance.now() })',
    );
    const mine = shifts.filter((s) => s.at >= from);
    const last = mine.at(-1)?.at ?? from;
    if (now - last > quietMs) return mine;
    await page.waitForTimeout(250);
  }
}

const tapAt = (page: Page) => page.evaluate<number>('performance.now()');

/** Taps the title of link `id` on the main page (the first link when null), down the feed until it is built. */
async function openLink(page: Page, id: number | null): Promise<number> {
  const feed = page.getByTestId('home-tab-0');
  const card = feed.locator(
    id === null ? '[data-testid="link-preview"]' : `[data-testid="link-preview"][data-link-id="${id}"]`,
  );
  await feed.getByTestId('entity-item').first().waitFor({ timeout: 60_000 });
  while ((await card.count()) === 0) {
    await feed.getByTestId('entity-item').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(100);
  }
  await card.first().scrollIntoViewIfNeeded();
  const at = await tapAt(page);
  await card.first().getByTestId('link-title').tap();
  await page.getByTestId('entity-page-0').getByTestId('comments-header').waitFor({ timeout: 60_000 });
  return at;
}

/** Each screen: how a reader reaches what is tapped, the tap, and the state the screen shows when built. */
const screens: { name: string; open(page: Page): Promise<number> }[] = [
  { name: 'link', open: (page) => openLink(page, null) },
  // A link whose video opens in the pane above the comments.
  { name: 'link with a video', open: (page) => openLink(page, 7650020) },
  {
    name: 'entry',
    async open(page) {
      await page.getByTestId('navbar-item-2').tap();
      const hint = page.getByTestId('home-tab-2').getByTestId('open-entry-hint').first();
      await hint.waitFor({ timeout: 60_000 });
      const at = await tapAt(page);
      await hint.tap();
      await page.getByTestId('entry-screen').first().waitFor({ timeout: 60_000 });
      return at;
    },
  },
  {
    name: 'profile',
    async open(page) {
      const name = page.getByTestId('home-tab-0').getByTestId('link-preview').first().getByTestId('username');
      await name.first().waitFor({ timeout: 60_000 });
      const at = await tapAt(page);
      await name.first().tap();
      await page.getByTestId('profile-screen').waitFor({ timeout: 60_000 });
      return at;
    },
  },
  {
    name: 'thread',
    async open(page) {
      const name = page.getByTestId('home-tab-0').getByTestId('link-preview').first().getByTestId('username');
      await name.first().waitFor({ timeout: 60_000 });
      await name.first().tap();
      const profile = page.getByTestId('profile-screen');
      await profile.getByTestId('user-category-button').filter({ hasText: 'Znaleziska' }).tap();
      await profile.getByRole('tab', { name: 'Komentowane' }).tap();
      const body = profile.getByTestId('link-comment-preview').first().getByTestId('comment-body');
      await body.waitFor({ timeout: 60_000 });
      // The profile's own shifts are not the thread's.
      await shiftsAfter(page, 0);
      const at = await tapAt(page);
      await body.tap();
      await page.getByTestId('thread-screen').getByTestId('thread-root').waitFor({ timeout: 60_000 });
      return at;
    },
  },
];

function report(name: string, shifts: Shift[], from: number) {
  const score = shifts.reduce((sum, s) => sum + s.value, 0);
  const moved = new Map<string, { times: number; dy: number }>();
  for (const s of shifts)
    for (const source of s.sources) {
      const m = moved.get(source.node) ?? { times: 0, dy: 0 };
      m.times++;
      m.dy += source.dy;
      moved.set(source.node, m);
    }
  const worst = [...moved]
    .sort((a, b) => Math.abs(b[1].dy) - Math.abs(a[1].dy))
    .slice(0, 4)
    .map(([node, m]) => `${node} ${m.dy.toFixed(0)} px in ${m.times}`)
    .join(', ');
  if (process.env.KORVEL_SHIFT_DETAIL)
    for (const s of shifts)
      console.log(`  ${(s.at - from).toFixed(0)} ms ${s.value.toFixed(4)} ${JSON.stringify(s.sources)}`);
  console.log(
    `${name.padEnd(8)} layout shift ${score.toFixed(3)} in ${shifts.length} shifts` +
      (worst ? `: ${worst}` : ''),
  );
}

async function main() {
  const build = buildApp({ testHooks: true });
  const server = await startDevServer({ port: 0, testHooks: true, staticDir: build.dir });
  const { browser, close } = await launchBrowser();
  try {
    console.log(`layout shift after the tap, CPU 4x, every answer ${latencyMs} ms late, 412x915 at 2.625`);
    const only = process.env.KORVEL_SCREENS?.split(',');
    for (const screen of screens.filter((s) => !only || only.includes(s.name))) {
      server.reset();
      const context = await browser.newContext({ ...phone, colorScheme: 'dark', locale: 'pl-PL' });
      const page = await context.newPage();
      await page.addInitScript(returningUser);
      await page.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.swipe_overlay_shown', 'bool:true'),
      );
      await page.addInitScript(observe);
      await page.goto(server.url + '/');
      await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await knobs(server, { latencyMs });
      const at = await screen.open(page);
      report(screen.name, await shiftsAfter(page, at), at);
      if (process.env.KORVEL_SHIFT_DETAIL)
        await page.screenshot({ path: `/tmp/swipe51_shift_${screen.name.replace(/ /g, '_')}.png` });
      await knobs(server, { latencyMs: 0 });
      await context.close();
    }
  } finally {
    await close();
    await server.close();
    build.remove();
  }
}

await main();
