// Where the main thread's time goes in one of the long-task scenarios: an unminified build, the CPU slowed
// 4x, a sampling CPU profile over the scenario, self time summed by function and by source module (the
// bundle's comments name the module of every line). Not a benchmark: a tool for finding hot spots.
//   npx tsx --tsconfig tsconfig.json bench/_hot.ts text|pages|pager|scroll [top]
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { startDevServer } from 'devserver/server';
import { launchBrowser, phone } from '../e2e/harness';
import { returningUser } from '../e2e/app_session';
import { line, swipe } from '../e2e/navigation_session';

const root = join(import.meta.dirname, '..');
/**
 * A name other than pager, scroll or pages runs the text scenario with all 200 bodies in one
 * batch.
 */
const scenario = process.argv[2] ?? 'text';
/**
 * Limits the rows of each summary table. Text that is not a number gives NaN, and slice(0, NaN)
 * prints no rows.
 */
const top = Number(process.argv[3] ?? 40);

/**
 * A node is one function at one place in the call tree, so the same function can appear under
 * several ids. Its line numbers count from 0.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
  children?: number[];
}

/** For every bundle file, the module each line belongs to. */
function regionsOf(dir: string): Map<string, string[]> {
  // Keyed by the bare file name, which is what moduleOf cuts from a script's URL.
  const files = new Map<string, string[]>();
  for (const name of readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'))) {
    const lines = readFileSync(join(dir, 'assets', name), 'utf8').split('\n');
    // Lines above the first module comment stay under this name.
    let current = '(bundle)';
    files.set(
      name,
      lines.map((text) => {
        // Each module starts with a comment naming its file.
        const region = /^\/\/ \0?(\S+\.[cm]?[jt]sx?)$/.exec(text);
        // The name carries over to the following lines until another module comment replaces it,
        // so the lines must be visited in order.
        if (region) current = region[1]!;
        return current;
      }),
    );
  }
  return files;
}

/**
 * The profile's line number indexes the array directly, since both count from 0. An empty URL
 * means native code, and a script outside the bundle keeps its URL. For packages, everything up to
 * the last node_modules/ is replaced: node_modules/react/index.js becomes npm:react/index.js.
 */
function moduleOf(regions: Map<string, string[]>, url: string, lineNumber: number): string {
  const name = url.split('/').pop() ?? '';
  const lines = regions.get(name);
  if (!lines) return url === '' ? '(native)' : url;
  return (lines[lineNumber] ?? '(bundle)').replace(/^.*node_modules\//, 'npm:');
}

/**
 * Adds up self time: samples[i] names the node that was running and timeDeltas[i] gives the
 * microseconds charged to it. Times per node are merged by function and by module, then printed.
 */
function summarise(
  profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number },
  regions: Map<string, string[]>,
  /** Only the samples inside these spans (trace microseconds) count. */
  windows?: [number, number][],
) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<number, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    // The clock must advance for skipped samples too, or later ones would be compared with the
    // wrong spans. From a start of 1000, deltas of 200 and 300 put the samples at 1200 and 1500.
    at += profile.timeDeltas[i] ?? 0;
    // Without windows every sample counts; with an empty list none does, so a trace without long
    // tasks gives a total of 0.
    if (windows && !windows.some(([from, to]) => at >= from && at <= to)) return;
    // Microseconds become milliseconds here: a delta of 200 adds 0.2.
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const byFunction = new Map<string, number>();
  const byModule = new Map<string, number>();
  let total = 0;
  for (const [id, ms] of self) {
    const { callFrame } = byId.get(id)!;
    const module = moduleOf(regions, callFrame.url, callFrame.lineNumber);
    // Module and line are part of the key, so anonymous functions on different lines stay apart.
    // The line is that of the bundle, not of the source file.
    const fn = `${callFrame.functionName || '(anonymous)'} ${module}:${callFrame.lineNumber}`;
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + ms);
    byModule.set(module, (byModule.get(module) ?? 0) + ms);
    // Idle and program time is kept out of the total only; both still appear in the two tables.
    if (callFrame.functionName !== '(idle)' && callFrame.functionName !== '(program)') total += ms;
  }
  const print = (title: string, map: Map<string, number>) => {
    console.log(`\n${title}`);
    for (const [name, ms] of [...map].sort((a, b) => b[1] - a[1]).slice(0, top))
      console.log(`${ms.toFixed(1).padStart(9)} ms  ${name}`);
  };
  console.log(`busy ${total.toFixed(0)} ms (idle and program left out)`);
  print('self time by function', byFunction);
  print('self time by module', byModule);
}

/**
 * Both ts and dur are in microseconds. The phase ph is M for metadata, such as thread names, and X
 * for a complete event with a duration.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The renderer main thread's long tasks, each with the time of the timeline events inside it by name. */
function summariseTrace(events: TraceEvent[]): [number, number][] {
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) {
    console.log('no renderer main thread in the trace');
    return [];
  }
  // Thread ids are matched together with the process id, as the trace covers several processes.
  const mine = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  // 50000 microseconds is 50 ms, the usual threshold of a long task.
  const tasks = mine.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 50000);
  const totals = new Map<string, number>();
  for (const task of tasks) {
    const inside = new Map<string, number>();
    // Only events lying wholly inside the task count, each with its full duration. A 30 ms script
    // event holding a 20 ms layout adds 30 and 20, so the sums can exceed the task's own length.
    for (const e of mine)
      if (e !== task && e.name !== 'RunTask' && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur!)
        inside.set(e.name, (inside.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    for (const [name, ms] of inside) totals.set(name, (totals.get(name) ?? 0) + ms);
    const parts = [...inside].sort((a, b) => b[1] - a[1]).slice(0, 8);
    console.log(
      `task ${(task.dur! / 1000).toFixed(0)} ms: ` +
        parts.map(([n, ms]) => `${n} ${ms.toFixed(0)}`).join(', '),
    );
  }
  if (process.env.KORVEL_HOT_LAYOUTS)
    for (const e of mine.filter((e) => e.name === 'Layout' && (e.dur ?? 0) > 5000))
      console.log(`Layout ${((e.dur ?? 0) / 1000).toFixed(0)} ms ${JSON.stringify(e.args).slice(0, 300)}`);
  // Font events come from all threads, not just the main one. Their times are relative to the
  // first long task, so an earlier event shows a negative time.
  for (const e of events.filter((e) => /Font/.test(e.name)))
    console.log(
      `${e.name} at ${((e.ts - (tasks[0]?.ts ?? 0)) / 1000).toFixed(0)} ms ${JSON.stringify(e.args).slice(0, 200)}`,
    );
  console.log(`\n${tasks.length} long tasks; inside them (nested events counted in each):`);
  for (const [name, ms] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`${ms.toFixed(1).padStart(9)} ms  ${name}`);
  // Start and end stay in trace microseconds, the unit summarise compares its samples with.
  return tasks.map((t) => [t.ts, t.ts + t.dur!]);
}

/**
 * Like the other scenarios, does its setup at once and returns the part to be measured as a
 * function, so loading stays out of the profile.
 */
async function textScenario(page: Page, url: string, pageSize: number) {
  const bodies = (name: string) =>
    (JSON.parse(readFileSync(join(root, 'devserver', 'fixtures', name), 'utf8')) as { content?: string }[])
      .map((r) => r.content ?? '')
      .filter((t) => t !== '');
  const all = [...bodies('entries.json'), ...bodies('entry_comments.json'), ...bodies('link_comments.json')];
  // Repeats the fixture bodies in turn until there are 200: with 150 of them, text 150 is the
  // first body again.
  const texts = Array.from({ length: 200 }, (_, i) => all[i % all.length]!);
  await page.goto(`${url}/?demo=content_text&bodies=1`);
  await page.getByText('Wpisy').waitFor();
  // As the bench does: the Polish subset of the font is there before the bodies.
  await page.evaluate(
    `Promise.all(['15px', 'italic 15px'].map((f) => document.fonts.load(f + ' "Inter Variable"', 'aąęłńóśźż')))`,
  );
  await page.evaluate('document.fonts.ready');
  return async () => {
    // The list shown grows with each batch: a page size of 10 makes 20 calls with 10, 20, up to
    // 200 bodies. Each call is followed by a frame and a timer turn, so batches are not merged
    // into one rendering.
    await page.evaluate(
      `(async (texts) => {
        const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        let shown = [];
        for (let i = 0; i < texts.length; i += ${pageSize}) {
          shown = shown.concat(texts.slice(i, i + ${pageSize}));
          window.__korvelContentText.showBodies(shown);
          await frame();
        }
        await new Promise((r) => setTimeout(r, 300));
      })(${JSON.stringify(texts)})`,
    );
  };
}

async function pagerScenario(page: Page, url: string, cdp: CDPSession) {
  // Init scripts run before the page's own, so both must be added before the page is opened for
  // the app to find the stored values at start.
  await page.addInitScript(returningUser);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.swipe_overlay_shown', 'bool:true'));
  await page.goto(url + '/');
  await page.getByTestId('home-screen').waitFor();
  await page.waitForFunction(() => typeof window.__korvel?.openPager === 'function');
  await page.evaluate(() => window.__korvel!.openPager!(3, 10));
  await page.waitForFunction(
    () => document.querySelector('[data-testid="entity-page-0"]')?.getBoundingClientRect().left === 0,
  );
  return async () => {
    // Each swipe goes 220 px to the left, towards the next page. A page not yet in the DOM counts
    // as 9 px off and so keeps the wait going.
    for (const index of [1, 2, 3]) {
      await swipe(cdp, line([340, 500], [120, 500], 8), 16);
      await page.waitForFunction(
        (i) =>
          Math.abs(
            document.querySelector(`[data-testid="entity-page-${i}"]`)?.getBoundingClientRect().left ?? 9,
          ) < 1,
        index,
        { timeout: 60000 },
      );
      await page.waitForTimeout(500);
    }
  };
}

async function scrollScenario(page: Page, url: string, cdp: CDPSession) {
  await page.goto(`${url}/?demo=feed&virtualiser=${process.env.KORVEL_VIRTUALISER ?? 'virtua'}`);
  await page.getByTestId('feed-row').first().waitFor({ timeout: 60000 });
  return async () => {
    // The time is checked between swipes, so the last one may end after the 15 seconds.
    const end = Date.now() + 15000;
    while (Date.now() < end) await swipe(cdp, line([206, 780], [206, 180], 6), 16);
  };
}

/**
 * The order matters: build, serve, prepare the page, and only then slow the CPU and record.
 */
async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'korvel-hot-build-'));
  execFileSync(
    join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error', '--minify', 'false'],
    { stdio: 'inherit', env: { ...process.env, KORVEL_TEST_HOOKS: '1' } },
  );
  const server = await startDevServer({ port: 0, testHooks: true, staticDir: dir });
  const { browser, close } = await launchBrowser();
  try {
    // Set before the scenario opens the feed, so that its first load already sees the 600 entries.
    if (scenario === 'scroll')
      await fetch(`${server.url}/__dev/knobs`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ feedEntries: 600 }),
      });
    const context = await browser.newContext({ ...phone, colorScheme: 'dark', locale: 'pl-PL' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const run =
      scenario === 'pager'
        ? await pagerScenario(page, server.url, cdp)
        : scenario === 'scroll'
          ? await scrollScenario(page, server.url, cdp)
          : await textScenario(page, server.url, scenario === 'pages' ? 10 : 200);
    const logged = new Map<string, number>();
    // Attached after the setup, so messages from loading the page are not counted. Texts that
    // agree in type and first 60 characters share one count.
    page.on('console', (m) => {
      const key = `${m.type()} ${m.text().slice(0, 60)}`;
      logged.set(key, (logged.get(key) ?? 0) + 1);
    });
    // Slowed only now, so the setup ran at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (process.env.KORVEL_HOT_TRACE) {
      // Timeline events instead of samples: style, layout and paint next to script.
      const events: TraceEvent[] = [];
      cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
      // Listens before the trace is ended, so the completion event cannot be missed.
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.start', {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline,toplevel',
        transferMode: 'ReportEvents',
      });
      // With the profiler as well, only the samples inside long tasks are summed.
      const within = process.env.KORVEL_HOT_TRACE === 'within';
      // The profile starts after the trace and stops before it, so its samples fall within the
      // traced time.
      if (within) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      await run();
      const profile = within ? (await cdp.send('Profiler.stop')).profile : null;
      await cdp.send('Tracing.end');
      // The events arrive in pieces; the list is whole only once completion is reported.
      await complete;
      const windows = summariseTrace(events);
      if (profile) summarise(profile as never, regionsOf(dir), windows);
    } else {
      await cdp.send('Profiler.enable');
      // The interval is in microseconds and has to be set before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      await run();
      const { profile } = await cdp.send('Profiler.stop');
      // Reads the bundle from the build folder, so it has to run before the folder is removed
      // below.
      summarise(profile as never, regionsOf(dir));
    }
    console.log('\nconsole messages during the scenario:');
    for (const [text, n] of [...logged].sort((a, b) => b[1] - a[1]).slice(0, 10))
      console.log(`${n}× ${text}`);
    await context.close();
  } finally {
    // The server goes before the folder it serves, and this runs when a scenario fails too.
    await close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
