// The production build's first screen as a phone on a slow network gets it from a real host: served by the
// local service's static mode (compressed, hashed files cacheable), in Chromium with the CPU slowed 4x and the
// network held to 150 ms round trips, 1.6 Mbit/s down and 750 kbit/s up. Reports the largest contentful paint
// and the total blocking time (the part over 50 ms of every long task from the first contentful paint until
// the page has been quiet for 5 s), and the first frame with a feed card, each run in a fresh context (empty
// caches and storage); median of the runs.
// KORVEL_BENCH_BASELINE=<folder of another production build> measures that build too, its runs taking
// turns with this one's.
import type { Browser } from 'playwright-core';
import { phone } from '../e2e/harness';
import { measureInTurns } from './_build';
import { firstCardProbe } from './_first_card';

const runs = 5;
const budget = { lcpMs: 2500, tbtMs: 200 };
/** Mobile preset: what the network lets through, in bytes per second, and its round trip. */
const network = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const quietMs = 5000;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

interface Run {
  fcp: number;
  lcp: number;
  lcpElement: string;
  tbt: number;
  longTasks: number;
  longest: number;
  transferredKb: number;
  /** What the page's own requests brought before the largest paint (the worker's WASM file not counted). */
  beforeLcpKb: number;
  /** When the start script (the page's module script) had arrived. */
  startScriptMs: number;
  /** The first frame with a link or entry card on the home screen. */
  firstCard: number;
}

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ ...phone, colorScheme: 'dark', locale: 'pl-PL' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let transferred = 0;
  cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
    transferred += event.encodedDataLength;
  });
  // A plain script, so the runner's transform adds nothing the page lacks. Buffered observers see what
  // came before them too.
  await page.addInitScript(`(() => {
    const seen = (window.__firstScreen = { fcp: 0, lcp: 0, lcpElement: '', tasks: [] });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') seen.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        seen.lcp = e.startTime;
        const el = e.element;
        seen.lcpElement = el ? el.tagName.toLowerCase() + (el.dataset.testid ? '[' + el.dataset.testid + ']' : '') +
          ' "' + (el.textContent || '').trim().slice(0, 40) + '"' : '(removed)';
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  })()`);
  await page.addInitScript(firstCardProbe());
  await page.goto(url + '/');
  // Quiet: a painted first screen and no long task for a while.
  await page.waitForFunction(
    `(() => {
      const s = window.__firstScreen;
      if (!s.fcp || !s.lcp || typeof window.__firstHome !== 'number') return false;
      const lastEnd = s.tasks.reduce((end, [start, duration]) => Math.max(end, start + duration), s.lcp);
      return performance.now() - lastEnd >= ${quietMs};
    })()`,
    undefined,
    { timeout: 120_000, polling: 250 },
  );
  const seen = await page.evaluate<{
    fcp: number;
    lcp: number;
    lcpElement: string;
    tasks: [number, number][];
  }>('window.__firstScreen');
  const beforeLcp = await page.evaluate<number>(
    `performance.getEntriesByType('resource').concat(performance.getEntriesByType('navigation'))
      .filter((e) => e.responseEnd <= ${seen.lcp}).reduce((sum, e) => sum + e.transferSize, 0)`,
  );
  const startScriptMs = await page.evaluate<number>(
    `(() => {
      const src = document.querySelector('script[type="module"][src]')?.src;
      return performance.getEntriesByType('resource').find((e) => e.name === src)?.responseEnd ?? 0;
    })()`,
  );
  const firstCard = await page.evaluate<number>('window.__firstHome');
  const blocking = seen.tasks.filter(([start]) => start >= seen.fcp);
  const run: Run = {
    fcp: seen.fcp,
    lcp: seen.lcp,
    lcpElement: seen.lcpElement,
    tbt: blocking.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
    longTasks: blocking.length,
    longest: Math.max(0, ...blocking.map(([, duration]) => duration)),
    transferredKb: transferred / 1024,
    beforeLcpKb: beforeLcp / 1024,
    startScriptMs,
    firstCard,
  };
  await context.close();
  return run;
}

function report(label: string, results: Run[]) {
  console.log(`${label}:`);
  for (const [i, r] of results.entries()) {
    console.log(
      `run ${i + 1}: FCP ${r.fcp.toFixed(0)} ms, LCP ${r.lcp.toFixed(0)} ms (${r.lcpElement}), TBT ` +
        `${r.tbt.toFixed(0)} ms in ${r.longTasks} long tasks (longest ${r.longest.toFixed(0)} ms), ` +
        `${r.transferredKb.toFixed(0)} KB over the wire, first card ${r.firstCard.toFixed(0)} ms`,
    );
  }
  const lcp = median(results.map((r) => r.lcp));
  const tbt = median(results.map((r) => r.tbt));
  console.log(
    `first contentful paint: median ${median(results.map((r) => r.fcp)).toFixed(0)} ms; over the wire: median ` +
      `${median(results.map((r) => r.transferredKb)).toFixed(0)} KB`,
  );
  // The network's floor under it: the bytes that came before the largest paint, at the preset's rate.
  const beforeLcpKb = median(results.map((r) => r.beforeLcpKb));
  const wireMs = ((beforeLcpKb * 1024) / network.downloadThroughput) * 1000 + network.latency;
  console.log(
    `largest contentful paint: median ${lcp.toFixed(0)} ms (${(lcp / budget.lcpMs).toFixed(2)}× the ` +
      `${budget.lcpMs} ms budget); before it the page's requests brought ${beforeLcpKb.toFixed(0)} KB, ` +
      `${wireMs.toFixed(0)} ms on this network alone`,
  );
  // When the largest element is drawn in the first contentful paint, nothing after that paint holds it back:
  // its floor is the start script's arrival and the main thread's start until that paint.
  const inFirstPaint = results.filter((r) => r.lcp - r.fcp < 1).length;
  const scriptIn = median(results.map((r) => r.startScriptMs));
  console.log(
    `bound: the largest element drawn in the first contentful paint in ${inFirstPaint} of ${results.length} runs; ` +
      `before that paint the start script arrived at a median ${scriptIn.toFixed(0)} ms, and the page's start ` +
      `from then to the first paint took ${(median(results.map((r) => r.fcp)) - scriptIn).toFixed(0)} ms`,
  );
  console.log(`first frame with a feed card: median ${median(results.map((r) => r.firstCard)).toFixed(0)} ms`);
  console.log(
    `total blocking time: median ${tbt.toFixed(0)} ms (${(tbt / budget.tbtMs).toFixed(2)}× the ` +
      `${budget.tbtMs} ms budget)`,
  );
}

async function main() {
  const { own, baseline } = await measureInTurns({ runs, measure });
  if (baseline) report(`baseline (${baseline.dir})`, baseline.runs);
  report('this build', own);
}

await main();
