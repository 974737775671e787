// A long microblog feed in Chromium with the CPU slowed 4x, phone-sized page with touch: 30 s of touch
// flings over 600 mixed entries (every other one with a photo), once per virtualiser behind the feed's
// list. Prints per virtualiser the p95 and worst frame time, the long tasks over 50 ms, the peak count of
// DOM nodes and the JS heap (after a collection) when 150, 300 and 600 items are loaded. Aim: no long task,
// a flat DOM, heap growth bounded by the 2000-item caches. Beside the first virtualiser it prints the
// device's bound: the same flings over a still copy of the feed's rows with none of the app's scripts.
import type { CDPSession, Page } from 'playwright-core';
import { startDevServer } from 'devserver/server';
import { launchBrowser, phone } from '../e2e/harness';
import { line, swipe } from '../e2e/navigation_session';
import { buildApp } from './_build';
import { openStaticCopy, staticMarkup } from './_static_copy';

const virtualisers = (process.env.KORVEL_VIRTUALISERS ?? 'window,virtua,virtuoso,tanstack').split(',');
const flingSeconds = Number(process.env.KORVEL_FLING_SECONDS ?? 30);
const marks = [150, 300, 600];

interface Figures {
  name: string;
  frames: number[];
  longTasks: number[];
  peakNodes: number;
  heapMb: Record<number, number>;
  loaded: number;
  /** How far the flings took the list, so the app and the still copy are seen to cover the same ground. */
  flungPx: number;
}

/** Frames and long tasks as [start, duration] in the page's clock. */
interface Recording {
  frames: [number, number][];
  long: [number, number][];
  flungPx: number;
}

const loaded = (page: Page) => page.evaluate(() => window.__korvelFeedDemo?.loaded() ?? 0);

/** The heap after a forced collection; the collection's own pause is left out of the frame figures. */
async function heapMb(page: Page, cdp: CDPSession, pauses: [number, number][]): Promise<number> {
  const from = await page.evaluate<number>('performance.now()');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  pauses.push([from, await page.evaluate<number>('performance.now()')]);
  return usedSize / 1024 / 1024;
}

/** `flingSeconds` of upward flings at CPU 4x; `between` runs after each. */
async function fling(page: Page, cdp: CDPSession, between: () => Promise<void>): Promise<Recording> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A plain script: the bench runner's transform would add helpers the page does not have.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__long = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__long.push([e.startTime, e.duration])))
      .observe({ type: 'longtask' });
    let last = performance.now();
    const tick = (t) => {
      window.__frames.push([last, t - last]);
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const end = Date.now() + flingSeconds * 1000;
  while (Date.now() < end) {
    await swipe(cdp, line([206, 780], [206, 180], 6), 16);
    await between();
  }
  return page.evaluate<Recording>(`({
    frames: window.__frames.slice(1),
    long: window.__long,
    flungPx: document.querySelector('[data-testid="controller-list"]')?.scrollTop ?? 0,
  })`);
}

async function measure(
  url: string,
  name: string,
  browser: Awaited<ReturnType<typeof launchBrowser>>['browser'],
  withBound: boolean,
): Promise<Figures[]> {
  const context = await browser.newContext({ ...phone, colorScheme: 'dark', locale: 'pl-PL' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${url}/?demo=feed&virtualiser=${name}`);
  await page.getByTestId('feed-row').first().waitFor({ timeout: 60000 });
  const figures: Figures = { name, frames: [], longTasks: [], peakNodes: 0, heapMb: {}, loaded: 0, flungPx: 0 };
  const pauses: [number, number][] = [];
  const recorded = await fling(page, cdp, async () => {
    const { nodes, count } = await page.evaluate(() => ({
      nodes: document.getElementsByTagName('*').length,
      count: window.__korvelFeedDemo?.loaded() ?? 0,
    }));
    figures.peakNodes = Math.max(figures.peakNodes, nodes);
    for (const mark of marks) {
      if (count >= mark && figures.heapMb[mark] === undefined)
        figures.heapMb[mark] = await heapMb(page, cdp, pauses);
    }
  });
  const paused = ([start, duration]: [number, number]) =>
    pauses.some(([from, to]) => start < to + 5 && start + duration > from - 5);
  figures.frames = recorded.frames.filter((f) => !paused(f)).map(([, d]) => d);
  figures.longTasks = recorded.long.filter((t) => !paused(t)).map(([, d]) => d);
  figures.loaded = await loaded(page);
  figures.flungPx = recorded.flungPx;
  const all = [figures];
  if (withBound) {
    // The same flings over a still copy of the rows the app has just drawn, no script of the app running.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const markup = await staticMarkup(page, {
      scroller: '[data-testid="controller-list"]',
      rows: '[data-testid="feed-row"]',
      rowCount: figures.loaded,
    });
    await page.close();
    const copy = await openStaticCopy(context, url, markup);
    const copyCdp = await context.newCDPSession(copy);
    let peakNodes = 0;
    const bound = await fling(copy, copyCdp, async () => {
      const nodes = await copy.evaluate<number>("document.getElementsByTagName('*').length");
      peakNodes = Math.max(peakNodes, nodes);
    });
    const boundFigures: Figures = {
      name: 'bound',
      frames: bound.frames.map(([, d]) => d),
      longTasks: bound.long.map(([, d]) => d),
      peakNodes,
      heapMb: {},
      loaded: figures.loaded,
      flungPx: bound.flungPx,
    };
    all.push(boundFigures);
  }
  await context.close();
  return all;
}

function report(f: Figures) {
  const sorted = [...f.frames].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0;
  const heap = marks
    .map((m) => `${m}: ${f.heapMb[m] === undefined ? '–' : `${f.heapMb[m]!.toFixed(1)} MB`}`)
    .join(', ');
  console.log(
    `${f.name.padEnd(9)} ${f.frames.length} frames, p95 ${at(0.95).toFixed(1)} ms, worst ${at(1).toFixed(1)} ms, ` +
      `long tasks over 50 ms: ${f.longTasks.filter((d) => d > 50).length} ` +
      `(longest ${Math.max(0, ...f.longTasks).toFixed(0)} ms), peak DOM nodes ${f.peakNodes}, ` +
      `loaded ${f.loaded}, flung ${(f.flungPx / 1000).toFixed(0)}k px` +
      (Object.keys(f.heapMb).length ? `, JS heap at ${heap}` : ''),
  );
}

async function main() {
  const build = buildApp({ testHooks: true });
  // The knobs that lengthen the feed are a test hook.
  const server = await startDevServer({ port: 0, testHooks: true, staticDir: build.dir });
  const { browser, close } = await launchBrowser();
  try {
    await fetch(`${server.url}/__dev/knobs`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ feedEntries: 600 }),
    });
    console.log(`scroll: ${flingSeconds} s of touch flings, CPU 4x, 412x915 at 2.625`);
    // The bound is the browser's own cost of the same flings: a still copy of the feed's rows, no app script.
    for (const [i, name] of virtualisers.entries())
      for (const figures of await measure(server.url, name, browser, i === 0)) report(figures);
  } finally {
    await close();
    await server.close();
    build.remove();
  }
}

await main();
