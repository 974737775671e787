// Frame times in Chromium on a phone-sized page with the CPU slowed 4x: during a back-swipe release, a
// pager fling, two swipes of the home screen's pager and two in the content pager over a feed (the first
// builds the neighbours). Prints
// the median and worst frame, the long tasks over 50 ms, the settle time measured after the release, and
// the simulated settle times of the page spring as first written, damped critically at the same mass,
// the toolkit's and the app's. Then a YouTube video of the microblog flying into its full-screen view and
// back (the hero transition). Beside the content pager's swipes it prints the device's bound: a still
// copy of the same pages with none of the app's scripts, moved a page by one style write per frame.
import type { CDPSession, Page } from 'playwright-core';
import { SpringDescription, SpringSimulation } from 'app/motion/animation/spring';
import { KorvelPageScrollPhysics, writtenPageSpring } from 'app/motion/page_scroll_physics';
import { returningUser } from '../e2e/app_session';
import { line, launchNavigation, openDemo, settled, swipe } from '../e2e/navigation_session';
import { buildApp } from './_build';
import { openStaticCopy, staticMarkup } from './_static_copy';

const frameBudgetMs = 1000 / 60;

async function record(page: Page, action: () => Promise<void>, until: () => Promise<void>) {
  // A plain script: the bench runner's transform would add helpers the page does not have.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__long = [];
    window.__stop = false;
    // The previous recording's observer would report every long task a second time.
    window.__longObserver?.disconnect();
    window.__longObserver = new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__long.push(e.duration)));
    window.__longObserver.observe({ type: 'longtask' });
    let last = performance.now();
    const tick = (t) => {
      window.__frames.push(t - last);
      last = t;
      if (!window.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await action();
  await until();
  return page.evaluate<{ frames: number[]; long: number[] }>(
    '(() => { window.__stop = true; return { frames: window.__frames.slice(1), long: window.__long }; })()',
  );
}

function report(name: string, { frames, long }: { frames: number[]; long: number[] }) {
  const sorted = [...frames].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  const worst = sorted[sorted.length - 1] ?? 0;
  console.log(
    `${name}: ${frames.length} frames, median ${median.toFixed(1)} ms (${(median / frameBudgetMs).toFixed(2)}× the ` +
      `16.7 ms budget), worst ${worst.toFixed(1)} ms, long tasks over 50 ms: ${long.filter((d) => d > 50).length}` +
      (long.length ? ` (${long.map((d) => `${d.toFixed(0)} ms`).join(', ')})` : ''),
  );
}

/**
 * Milliseconds from now until the element's left edge stands within a pixel of 0, watched every frame in
 * the page itself so the test's own round trips do not count.
 */
function settleMs(page: Page, selector: string): Promise<number> {
  // A plain script, as in `record`.
  return page.evaluate<number>(`new Promise((resolve) => {
    const start = performance.now();
    const tick = () => {
      const left = document.querySelector(${JSON.stringify(selector)})?.getBoundingClientRect().left;
      if (left !== undefined && Math.abs(left) < 1) resolve(performance.now() - start);
      else requestAnimationFrame(tick);
    };
    tick();
  })`);
}

/**
 * A swipe to the next page along the app bar's empty middle: lower down, a page may hold a strip that
 * scrolls sideways (related links, hits), which takes the swipe for itself.
 */
const alongAppBar = line([340, 28], [120, 28], 8);

/** The home screen's pager, swiped from "Główna" to "Wykopalisko" (built then) and on to "Mikroblog". */
async function homePager(session: Awaited<ReturnType<typeof launchNavigation>>) {
  const page = await session.context.newPage();
  await page.addInitScript(returningUser);
  await page.goto(session.server.url + '/');
  await page.getByTestId('home-tab-0').getByTestId('link-preview').first().waitFor();
  const cdp = await session.context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Below the hits strip, over the feed's cards.
  const across = line([340, 700], [120, 700], 8);
  for (const [tab, name] of [
    [1, 'to "Wykopalisko" (built then)'],
    [2, 'to "Mikroblog" (built then)'],
  ] as const) {
    let settle = 0;
    const frames = await record(
      page,
      () => swipe(cdp, across, 16),
      async () => void (settle = await settleMs(page, `[data-testid="home-tab-${tab}"]`)),
    );
    report(`home pager swipe ${name}`, frames);
    console.log(`home pager settle after the release (CPU 4x): ${settle.toFixed(0)} ms`);
  }
  await page.close();
}

/** Until page `relative` of the content pager holds its screen and the page has a quiet moment. */
async function builtAndQuiet(page: Page, relative: number) {
  await page.waitForFunction(
    (i) => !!document.querySelector(`[data-testid="entity-page-${i}"]`)?.firstElementChild,
    relative,
    { timeout: 60000 },
  );
  await page.evaluate('new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 }))');
}

/**
 * The content pager of the app over the stand-in's links: the first swipe, a second after the reader has
 * looked at the page a moment (the next page built meanwhile), then one at once after its settle.
 */
async function contentPager(session: Awaited<ReturnType<typeof launchNavigation>>) {
  const page = await session.context.newPage();
  await page.addInitScript(returningUser);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.swipe_overlay_shown', 'bool:true'));
  await page.goto(session.server.url + '/');
  await page.getByTestId('home-screen').waitFor();
  await page.waitForFunction(() => typeof window.__korvel?.openPager === 'function');
  await page.evaluate(() => window.__korvel!.openPager!(3, 10));
  const cdp = await session.context.newCDPSession(page);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="entity-page-0"]')?.getBoundingClientRect().left === 0,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const settles: number[] = [];
  for (const [to, name] of [
    // Only the page opened stands built until the first move: the first swipe builds the one it shows.
    [1, 'content pager first swipe (builds the page it shows)'],
    [2, 'content pager second swipe (the page built while the first stood)'],
    [3, 'content pager swipe at once after the settle'],
  ] as const) {
    if (to === 2) await builtAndQuiet(page, to);
    const frames = await record(
      page,
      () => swipe(cdp, alongAppBar, 16),
      async () => void settles.push(await settleMs(page, `[data-testid="entity-page-${to}"]`)),
    );
    report(name, frames);
  }
  console.log(
    `content pager settle after the release, measured in Chromium (CPU 4x): ${settles.map((s) => `${s.toFixed(0)} ms`).join(', ')}`,
  );
  await builtAndQuiet(page, 4);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const markup = await staticMarkup(page);
  await page.close();
  report(
    'bound: a still copy of the content pager moved a page by the browser alone',
    await slideStill(session, markup, '[data-testid^="entity-page-"]'),
  );
}

/**
 * The device's bound of a pager swipe: a still copy of the pages (none of the app's scripts) moved a page
 * to the left in 450 ms, one style write per frame, at CPU 4x.
 */
async function slideStill(
  session: Awaited<ReturnType<typeof launchNavigation>>,
  markup: string,
  pages: string,
) {
  const copy = await openStaticCopy(session.context, session.server.url, markup);
  const cdp = await session.context.newCDPSession(copy);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A plain script, as in `record`.
  const slide = `new Promise((resolve) => {
    const pages = [...document.querySelectorAll(${JSON.stringify(pages)})];
    const start = performance.now();
    const tick = (now) => {
      const t = Math.min(1, (now - start) / 450);
      const x = -innerWidth * (1 - (1 - t) ** 3);
      for (const page of pages) page.style.translate = x + 'px 0';
      if (t < 1) requestAnimationFrame(tick);
      else resolve();
    };
    requestAnimationFrame(tick);
  })`;
  const frames = await record(
    copy,
    () => copy.evaluate(slide),
    () => Promise.resolve(),
  );
  await copy.close();
  return frames;
}

/** Clicks a video control by its label; a bench does not wait for faded controls to come back. */
const pressControl = (page: Page, scope: string, label: string) =>
  page.evaluate(
    ([s, l]) =>
      document.querySelector<HTMLElement>(`${s} [data-testid="video-controls"] [aria-label="${l}"]`)!.click(),
    [scope, label] as const,
  );

/** An entry's YouTube video playing in the microblog, flown into full screen and back. */
async function heroFlight(session: Awaited<ReturnType<typeof launchNavigation>>) {
  const page = await session.context.newPage();
  await page.addInitScript(returningUser);
  await page.goto(session.server.url + '/');
  await page.getByTestId('home-screen').waitFor();
  await page.getByRole('button', { name: 'Mikroblog' }).click();
  await page.mouse.move(6, 600);
  const slot = '[data-testid="video-slot"][data-address*="youtube.com"]';
  for (let i = 0; i < 200; i++) {
    const top = await page.evaluate(
      (s) => document.querySelector(s)?.getBoundingClientRect().top ?? Number.NaN,
      slot,
    );
    if (top > 100 && top < 500) break;
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  await page.locator(slot).first().getByRole('button', { name: 'Odtwórz wideo' }).click();
  await page.locator(slot).first().getByTestId('video-player').waitFor();
  const cdp = await session.context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const flown = async () =>
    void (await page.waitForFunction(
      () => {
        const hero = document.querySelector('[data-testid="embed-fullscreen"] .k-hero');
        return !!hero && hero.getAnimations().length === 0;
      },
      undefined,
      { timeout: 60000 },
    ));
  // The first flight also builds the full-screen view's parts for the first time; the second does not.
  for (const round of ['first', 'second']) {
    const into = await record(page, () => pressControl(page, slot, 'Pełny ekran'), flown);
    report(`hero into full screen (${round})`, into);
    const back = await record(
      page,
      () => pressControl(page, '[data-testid="embed-fullscreen"]', 'Pełny ekran'),
      () => page.getByTestId('embed-fullscreen').waitFor({ state: 'detached', timeout: 60000 }),
    );
    report(`hero back from full screen (${round})`, back);
  }
  await page.close();
}

function settleSeconds(spring: typeof writtenPageSpring, distance: number, velocity: number): number {
  const dpr = 2.625;
  const sim = new SpringSimulation(spring, 0, distance, velocity, {
    distance: 1 / dpr,
    velocity: 1 / (0.05 * dpr),
  });
  let t = 0;
  while (!sim.isDone(t) && t < 3600) t += 1 / 60;
  return t;
}

async function main() {
  const build = buildApp({ testHooks: true });
  process.env.KORVEL_SHELL_DIST = build.dir;
  const session = await launchNavigation();
  try {
    const { page, cdp } = await openDemo(session);
    await (cdp as CDPSession).send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByTestId('push').first().click();
    await settled(page);
    report(
      'back-swipe release',
      await record(
        page,
        () => swipe(cdp, line([5, 400], [180, 400], 12), 16),
        () => settled(page),
      ),
    );
    await page.getByTestId('open-pager').first().click();
    await settled(page);
    let pagerSettle = 0;
    const pager = await record(
      page,
      () => swipe(cdp, line([350, 500], [50, 500], 8), 16),
      async () => void (pagerSettle = await settleMs(page, '[data-testid="pager-page-1"]')),
    );
    report('pager fling', pager);
    console.log(
      `pager settle after the release, measured in Chromium (critical spring, CPU 4x): ${pagerSettle.toFixed(0)} ms`,
    );
    await homePager(session);
    await contentPager(session);
    await heroFlight(session);
    const springs = [
      ['as written (damping 1)', writtenPageSpring],
      ['mass 80 damped critically', SpringDescription.withDampingRatio(80, 100, 1)],
      ["toolkit's (mass 0.5, stiffness 100, critical)", SpringDescription.withDampingRatio(0.5, 100, 1)],
      ["app's (mass 0.5, stiffness 200, critical)", KorvelPageScrollPhysics.spring],
    ] as const;
    for (const [name, distance, velocity] of [
      ['from rest 150 px away', 150, 0],
      ['from rest a page (412 px) away', 412, 0],
      ['after a 1500 px/s fling 350 px away', 350, 1500],
    ] as const) {
      console.log(
        `page spring ${name}: ` +
          springs
            .map(([label, spring]) => `${label} ${settleSeconds(spring, distance, velocity).toFixed(2)} s`)
            .join(', '),
      );
    }
  } finally {
    await session.close();
    build.remove();
  }
}

await main();
