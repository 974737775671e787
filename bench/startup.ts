// Cold start of the production build against the devserver in Chromium, CPU slowed 4x, phone-sized page:
// the time from navigation to the first home frame, the first frame with feed content drawn (a link or
// entry card on the home screen), and what the start downloads before it (gzip size): the JavaScript, held
// to its budget, and the SQLite WASM file. Median of several runs, each in a fresh browser context (empty
// caches and storage), then once more in the same context, as a phone starts the app again.
// KORVEL_BENCH_BASELINE=<folder of another production build> measures that build too, its runs taking
// turns with this one's, so the two sets of figures come from the same load. KORVEL_BENCH_PROFILE=1 then
// starts an unminified copy of this build once more (storage kept) under a CPU profile and prints, for each
// long task before the first home frame, the functions it spent most of its time in.
import { gzipSync } from 'node:zlib';
import { startDevServer } from 'devserver/server';
import type { Browser } from 'playwright-core';
import { launchBrowser, phone } from '../e2e/harness';
import { buildApp, measureInTurns } from './_build';
import { firstCardFrame, firstCardProbe } from './_first_card';

const runs = 7;
/** What we hold the start to: a first home frame within 1.2 s, and at most 200 KB of gzip JavaScript. */
const budget = { firstFrameMs: 1200, javascriptKb: 200 };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

interface Run {
  frame: number;
  busy: number;
  js: number;
  wasm: number;
  files: { name: string; gzipBytes: number }[];
  againFrame: number;
  againWasmKb: number;
}

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ ...phone, colorScheme: 'dark', locale: 'pl-PL' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await context.addInitScript(firstCardProbe());
  // A plain script, so the runner's transform adds nothing the page lacks.
  await context.addInitScript(`(() => {
    // The main thread's long tasks: how much of the wait was the page's own work.
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  })()`);
  // Each script and WASM file with the time its request went out: what is asked for after the first
  // home frame (code fetched ahead of the user's first tap) is not the start's.
  const bodies: Promise<{ name: string; kind: 'js' | 'wasm'; requestedAt: number; gzipBytes: number }>[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    const kind = /\.m?js$/.test(path) ? 'js' : path.endsWith('.wasm') ? 'wasm' : null;
    if (!kind) return;
    const requestedAt = response.request().timing().startTime;
    const name = path.slice(path.lastIndexOf('/') + 1);
    bodies.push(
      response.body().then(
        (body) => ({ name, kind, requestedAt, gzipBytes: gzipSync(body).length }),
        () => ({ name, kind, requestedAt, gzipBytes: 0 }),
      ),
    );
  });
  await page.goto(url + '/');
  const frame = await firstCardFrame(page);
  const firstHomeAt = (await page.evaluate<number>('performance.timeOrigin')) + frame;
  const tasks = await page.evaluate<[number, number][]>('window.__longTasks');
  const busy = tasks
    .filter(([start]) => start < frame)
    .reduce((sum, [start, duration]) => sum + Math.min(duration, frame - start), 0);
  const downloaded = await Promise.all(bodies);
  const before = downloaded.filter((d) => d.requestedAt <= firstHomeAt);
  const kb = (kind: 'js' | 'wasm') =>
    before.filter((d) => d.kind === kind).reduce((sum, d) => sum + d.gzipBytes, 0) / 1024;
  const files = before.map(({ name, gzipBytes }) => ({ name, gzipBytes }));
  // The same phone started again: its storage (the filters copy among it) and its cached files kept. A
  // first run writes that copy once its filters file has opened, after the first frame: a phone is used
  // longer than that before it is started again.
  await page.waitForFunction('localStorage.getItem("CapacitorStorage.filters.mirror") !== null', undefined, {
    timeout: 60_000,
  });
  await page.close();
  const again = await context.newPage();
  await (await context.newCDPSession(again)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A returning start draws its first frame from the filters copy: the WASM file should come after it.
  const againWasm: Promise<{ requestedAt: number; gzipBytes: number }>[] = [];
  again.on('response', (response) => {
    if (!new URL(response.url()).pathname.endsWith('.wasm')) return;
    const requestedAt = response.request().timing().startTime;
    againWasm.push(
      response.body().then(
        (body) => ({ requestedAt, gzipBytes: gzipSync(body).length }),
        () => ({ requestedAt, gzipBytes: 0 }),
      ),
    );
  });
  await again.goto(url + '/');
  const againFrame = await firstCardFrame(again);
  const againHomeAt = (await again.evaluate<number>('performance.timeOrigin')) + againFrame;
  const againWasmKb =
    (await Promise.all(againWasm))
      .filter((d) => d.requestedAt <= againHomeAt)
      .reduce((sum, d) => sum + d.gzipBytes, 0) / 1024;
  await context.close();
  return { frame, busy, js: kb('js'), wasm: kb('wasm'), files, againFrame, againWasmKb };
}

function report(
  label: string,
  results: Run[],
  ranBeforeFrame?: { ranKb: number; pageKb: number; workerKb: number },
) {
  const frames = results.map((r) => r.frame);
  const againFrames = results.map((r) => r.againFrame);
  const frame = median(frames);
  const busy = median(results.map((r) => r.busy));
  const js = median(results.map((r) => r.js));
  console.log(`${label}:`);
  console.log(`runs: ${runs}, first home frame per run (ms): ${frames.map((f) => f.toFixed(0)).join(', ')}`);
  console.log(
    `first home frame: median ${frame.toFixed(0)} ms (${(frame / budget.firstFrameMs).toFixed(2)}× the ` +
      `${budget.firstFrameMs} ms budget); of it the main thread ran tasks over 50 ms for a median ` +
      `${busy.toFixed(0)} ms (${((busy / frame) * 100).toFixed(0)}%), the floor the page's own work ` +
      `sets under it`,
  );
  const again = median(againFrames);
  console.log(
    `started again (storage and cached files kept): median ${again.toFixed(0)} ms ` +
      `(${(again / budget.firstFrameMs).toFixed(2)}× the budget); per run: ${againFrames.map((f) => f.toFixed(0)).join(', ')}; ` +
      `the SQLite WASM file asked for before its first home frame: median ` +
      `${median(results.map((r) => r.againWasmKb)).toFixed(1)} KB gzip`,
  );
  console.log(
    `downloaded before the first home frame: median ${median(results.map((r) => r.js + r.wasm)).toFixed(1)} KB ` +
      `gzip, of it JavaScript ${js.toFixed(1)} KB (${(js / budget.javascriptKb).toFixed(2)}× the ` +
      `${budget.javascriptKb} KB budget) and the SQLite WASM file ${median(results.map((r) => r.wasm)).toFixed(1)} KB`,
  );
  if (ranBeforeFrame)
    console.log(
      `bound: of the page's own JavaScript before the frame (${ranBeforeFrame.pageKb.toFixed(1)} KB gzip), the ` +
        `functions that had run by the first home frame come to ${ranBeforeFrame.ranKb.toFixed(1)} KB gzip, cut out ` +
        `of their files; with the SQLite worker's file (${ranBeforeFrame.workerKb.toFixed(1)} KB, run in its worker) ` +
        `${(ranBeforeFrame.ranKb + ranBeforeFrame.workerKb).toFixed(1)} KB: no split along the code's own ` +
        `functions fetches less before this frame`,
    );
  // Where the bytes go: the largest files, then the rest together.
  const largest = [...(results.at(-1)?.files ?? [])].sort((a, b) => b.gzipBytes - a.gzipBytes);
  const rest = largest.slice(8).reduce((sum, f) => sum + f.gzipBytes, 0);
  console.log(
    `largest files before it (last run, KB gzip): ${largest
      .slice(0, 8)
      .map((f) => `${f.name} ${(f.gzipBytes / 1024).toFixed(1)}`)
      .join(', ')}; ${largest.length - 8} more ${(rest / 1024).toFixed(1)}`,
  );
}

async function main() {
  let ranBeforeFrame = { ranKb: 0, pageKb: 0, workerKb: 0 };
  const { own, baseline } = await measureInTurns({
    runs,
    measure,
    // One more cold start, not counted above (counting calls slows the page): what of the JavaScript fetched
    // before the first home frame had run by then.
    alsoOwn: async (browser, url) => {
      ranBeforeFrame = await codeRunBeforeFirstHome(browser, url);
    },
  });
  if (baseline) report(`baseline (${baseline.dir})`, baseline.runs);
  report('this build', own, ranBeforeFrame);
  if (process.env.KORVEL_BENCH_PROFILE) await profileStart();
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

/** React's and the scheduler's own frames, which every task of a render passes through. */
const plumbing =
  /^(\(root\)|\(program\)|\(idle\)|performWork|workLoop|renderRoot|performUnitOfWork|beginWork|completeWork|completeUnitOfWork|flushPassive|flushPending|flushSpawned|commitRoot|completeRoot|recursively|processRootSchedule|renderWithHooks|updateFunctionComponent|\(anonymous\) $)/;

async function profileStart() {
  const build = buildApp({ testHooks: false, minify: false });
  const server = await startDevServer({ port: 0, staticDir: build.dir });
  const { browser, close } = await launchBrowser();
  try {
    const context = await browser.newContext({ ...phone, colorScheme: 'dark', locale: 'pl-PL' });
    const first = await context.newPage();
    await first.goto(server.url + '/');
    await first.waitForSelector('[data-testid="home-screen"] [data-testid="link-preview"]', {
      timeout: 60_000,
    });
    await first.close();
    const page = await context.newPage();
    // The first card's frame leaves a mark in the profile.
    await page.addInitScript(firstCardProbe({ marker: true }));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(server.url + '/');
    await firstCardFrame(page);
    const { profile } = (await cdp.send('Profiler.stop')) as {
      profile: { nodes: ProfileNode[]; startTime: number; samples?: number[]; timeDeltas?: number[] };
    };
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const parent = new Map<number, number>();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const name = (id: number) => {
      const frame = byId.get(id)!.callFrame;
      return `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}`.trim();
    };
    // Busy stretches between idle samples; those over 50 ms are the long tasks.
    const tasks: { start: number; ms: number; samples: number[] }[] = [];
    let at = 0;
    let start = 0;
    let samples: number[] = [];
    let firstCard = Infinity;
    (profile.samples ?? []).forEach((id, i) => {
      at += (profile.timeDeltas?.[i] ?? 0) / 1000;
      if (byId.get(id)!.callFrame.functionName === 'firstCardMarker') firstCard = Math.min(firstCard, at);
      if (at > firstCard) return;
      if (byId.get(id)!.callFrame.functionName !== '(idle)') return void samples.push(id);
      if (samples.length) tasks.push({ start, ms: at - start, samples });
      samples = [];
      start = at;
    });
    if (samples.length) tasks.push({ start, ms: Math.min(at, firstCard) - start, samples });
    const long = tasks.filter((t) => t.ms > 50);
    console.log(
      `profile of a start again, unminified, CPU 4x: first card at ${firstCard.toFixed(0)} ms of the profile, ` +
        `${long.reduce((sum, t) => sum + t.ms, 0).toFixed(0)} ms of it in ${long.length} tasks over 50 ms;`,
    );
    console.log('for each task over 50 ms before the first card,');
    console.log('the functions it spent most of its time in (ms, callees included; React plumbing left out)');
    for (const task of long) {
      const inside = new Map<string, number>();
      for (const id of task.samples) {
        const seen = new Set<string>();
        for (let node: number | undefined = id; node !== undefined; node = parent.get(node)) {
          const key = name(node);
          if (seen.has(key) || plumbing.test(key)) continue;
          seen.add(key);
          inside.set(key, (inside.get(key) ?? 0) + task.ms / task.samples.length);
        }
      }
      const top = [...inside].sort((a, b) => b[1] - a[1]).slice(0, 6);
      console.log(
        `  at ${task.start.toFixed(0)} ms, ${task.ms.toFixed(0)} ms: ${top.map(([k, ms]) => `${k} ${ms.toFixed(0)}`).join('; ')}`,
      );
    }
    await context.close();
  } finally {
    await close();
    await server.close();
    build.remove();
  }
}

/**
 * A cold start with the engine counting calls: per script fetched before the first home frame, the text of
 * the functions that had run by then (a function that never ran is cut out of the one around it), in gzip.
 */
async function codeRunBeforeFirstHome(
  browser: Browser,
  url: string,
): Promise<{ ranKb: number; pageKb: number; workerKb: number }> {
  const context = await browser.newContext({ ...phone, colorScheme: 'dark', locale: 'pl-PL' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await context.addInitScript(firstCardProbe());
    const texts = new Map<string, Promise<string>>();
    const requested = new Map<string, number>();
    page.on('response', (response) => {
      if (!/\.m?js$/.test(new URL(response.url()).pathname)) return;
      requested.set(response.url(), response.request().timing().startTime);
      texts.set(
        response.url(),
        response.body().then(
          (b) => b.toString('utf8'),
          () => '',
        ),
      );
    });
    await page.goto(url + '/');
    const firstHome = await firstCardFrame(page);
    const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as {
      result: {
        url: string;
        functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[];
      }[];
    };
    const frameAt = (await page.evaluate<number>('performance.timeOrigin')) + firstHome;
    let ran = 0;
    let pageBytes = 0;
    let worker = 0;
    for (const [address, text] of texts) {
      if ((requested.get(address) ?? Infinity) > frameAt) continue;
      const source = await text;
      const covered = result.find((r) => r.url === address);
      if (!covered) {
        // Not run on the page: the worker's script, or a file fetched but not yet run.
        if (/sqlite_worker/.test(address)) worker += gzipSync(source).length;
        continue;
      }
      pageBytes += gzipSync(source).length;
      // Larger ranges first, so a function that never ran clears its part of the one around it.
      const ranges = covered.functions
        .flatMap((f) => f.ranges)
        .sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset));
      const runs = new Uint8Array(source.length);
      for (const r of ranges) runs.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
      let kept = '';
      for (let i = 0; i < source.length; i++) if (runs[i]) kept += source[i];
      ran += gzipSync(kept).length;
    }
    return { ranKb: ran / 1024, pageKb: pageBytes / 1024, workerKb: worker / 1024 };
  } finally {
    await context.close();
  }
}

await main();
