// A long microblog feed in Chromium with the CPU slowed 4x, phone-sized page with touch: 30 s of touch
// flings over 600 mixed entries (every other one with a photo), once per virtualiser behind the feed's
// list. Prints per virtualiser the p95 and worst frame time, the long tasks over 50 ms, the peak count of
// DOM nodes and the JS heap (after a collection) when 150, 300 and 600 items are loaded. Aim: no long task,
// a flat DOM, heap growth bounded by the 2000-item caches. Beside the first virtualiser it prints the
// device's bounds: the same flings over a still copy of the feed's rows with none of the app's scripts, all
// rows standing built ("bound"), and the same copy with a plain script building the rows as the flings
// bring them near, the way the feeds' list does ("bound, rows built as they come").
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { startDevServer } from 'devserver/server';
import { launchBrowser, phone } from '../e2e/harness';
import { line, swipe } from '../e2e/navigation_session';
import { buildApp } from './_build';
import { openStaticCopy, staticMarkup } from './_static_copy';

const virtualisers = (process.env.KORVEL_VIRTUALISERS ?? 'virtua,window,virtuoso,tanstack').split(',');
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
    all.push(await flingCopy(context, url, markup, 'bound', figures.loaded));
    all.push(await flingCopy(context, url, markup, 'bound, rows built as they come', figures.loaded, windowRows));
  }
  await context.close();
  return all;
}

/**
 * The still copy's rows taken out and put back by a plain script as the flings bring them near, as the
 * feeds' list does (1200 px beyond the view, one more row a side per frame, every row in view at once):
 * what the browser itself spends building, laying out and painting the rows that come in, none of the
 * app's scripts running. Heights are measured once before, so the script itself measures nothing.
 */
const windowRows = `(() => {
  const scroller = document.querySelector('[data-testid="controller-list"]');
  const rows = [...scroller.children];
  const markup = rows.map((row) => row.outerHTML);
  const starts = [0];
  rows.forEach((row, i) => starts.push(starts[i] + row.getBoundingClientRect().height));
  const box = document.createElement('div');
  box.style.overflowAnchor = 'none';
  scroller.replaceChildren(box);
  const at = (y) => {
    let low = 0, high = rows.length - 1;
    while (low < high) { const m = (low + high + 1) >> 1; if (starts[m] <= y) low = m; else high = m - 1; }
    return low;
  };
  const built = new Map();
  let first = 0, last = -1;
  const frame = () => {
    const top = scroller.scrollTop, bottom = top + scroller.clientHeight;
    const seenFirst = at(top), seenLast = at(bottom - 1), wantFirst = at(top - 1200), wantLast = at(bottom + 1200);
    let f = seenFirst, l = seenLast;
    if (last >= first && first <= wantLast && last >= wantFirst) {
      f = Math.min(seenFirst, Math.max(wantFirst, first - 1));
      l = Math.max(seenLast, Math.min(wantLast, last + 1));
    }
    for (const [i, row] of built) if (i < f || i > l) { row.remove(); built.delete(i); }
    for (let i = l; i >= f; i--) {
      if (built.has(i)) continue;
      const template = document.createElement('template');
      template.innerHTML = markup[i];
      const row = template.content.firstElementChild;
      box.insertBefore(row, built.get(i + 1) ?? null);
      built.set(i, row);
    }
    box.style.paddingTop = starts[f] + 'px';
    box.style.paddingBottom = starts[rows.length] - starts[l + 1] + 'px';
    first = f;
    last = l;
    requestAnimationFrame(frame);
  };
  frame();
})()`;

/** The flings over a still copy of `markup`, `setup` run in it first. */
async function flingCopy(
  context: BrowserContext,
  url: string,
  markup: string,
  name: string,
  loaded: number,
  setup?: string,
): Promise<Figures> {
  const copy = await openStaticCopy(context, url, markup);
  if (setup) await copy.evaluate(setup);
  const copyCdp = await context.newCDPSession(copy);
  let peakNodes = 0;
  const bound = await fling(copy, copyCdp, async () => {
    const nodes = await copy.evaluate<number>("document.getElementsByTagName('*').length");
    peakNodes = Math.max(peakNodes, nodes);
  });
  await copy.close();
  return {
    name,
    frames: bound.frames.map(([, d]) => d),
    longTasks: bound.long.map(([, d]) => d),
    peakNodes,
    heapMb: {},
    loaded,
    flungPx: bound.flungPx,
  };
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
