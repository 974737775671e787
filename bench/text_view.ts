// Content text in Chromium on a phone-sized page with the CPU slowed 4x: 200 entry and comment bodies of the
// local service's seed data, each a foldable content text in a feed-like column. Prints the time from
// handing the bodies over to the first frame that shows them and every long task, once with all 200 in one
// commit and once in pages of 10 as the paged lists add them. Aim: no long task over 50 ms.
// KORVEL_BENCH_VERBOSE=1 also prints the long tasks of every run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer } from 'devserver/server';
import { launchBrowser, phone } from '../e2e/harness';
import { buildApp } from './_build';

const count = 200;
const longTaskMs = 50;
const runs = 3;

function bodies(): string[] {
  const read = (name: string) =>
    (JSON.parse(readFileSync(join('devserver', 'fixtures', name), 'utf8')) as { content?: string }[])
      .map((record) => record.content ?? '')
      .filter((text) => text !== '');
  const all = [...read('entries.json'), ...read('entry_comments.json'), ...read('link_comments.json')];
  return Array.from({ length: count }, (_, i) => all[i % all.length]!);
}

interface Run {
  firstFrameMs: number;
  longTasks: number[];
}

// A plain script: the bench runner's transform would add helpers the page does not have.
const measure = (pageSize: number) => `(async () => {
  const long = [];
  new PerformanceObserver((list) => list.getEntries().forEach((e) => long.push(e.duration)))
    .observe({ type: 'longtask' });
  const texts = window.__benchBodies;
  const hooks = window.__korvelContentText;
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const started = performance.now();
  let shown = [];
  let first = 0;
  for (let i = 0; i < texts.length; i += ${pageSize}) {
    shown = shown.concat(texts.slice(i, i + ${pageSize}));
    hooks.showBodies(shown);
    await frame();
    if (i === 0) first = performance.now() - started;
  }
  await frame();
  await new Promise((resolve) => setTimeout(resolve, 300));
  if (document.querySelectorAll('[data-testid="content-text-body"]').length !== texts.length) throw new Error('missing bodies');
  return { firstFrameMs: first, longTasks: long };
})()`;

function report(name: string, results: Run[]) {
  if (process.env.KORVEL_BENCH_VERBOSE)
    for (const r of results) console.log(r.longTasks.map((t) => t.toFixed(0)).join(' '));
  const frames = results.map((r) => r.firstFrameMs).sort((a, b) => a - b);
  const long = results.flatMap((r) => r.longTasks);
  const worst = Math.max(0, ...long);
  console.log(
    `${name}: first frame median ${frames[Math.floor(frames.length / 2)]!.toFixed(0)} ms over ${runs} runs; ` +
      `long tasks ${long.length} (worst ${worst.toFixed(0)} ms, ${(worst / longTaskMs).toFixed(2)}× the ` +
      `${longTaskMs} ms aim)`,
  );
}

async function main() {
  const build = buildApp({ testHooks: true });
  const server = await startDevServer({ port: 0, staticDir: build.dir });
  const { browser, close } = await launchBrowser();
  const texts = bodies();
  console.log(
    `${texts.length} bodies, ${(texts.reduce((n, t) => n + t.length, 0) / texts.length).toFixed(0)} characters on average`,
  );
  try {
    for (const pageSize of [count, 10]) {
      const results: Run[] = [];
      for (let i = 0; i < runs; i++) {
        const context = await browser.newContext({ ...phone, colorScheme: 'dark', locale: 'pl-PL' });
        const page = await context.newPage();
        await page.goto(`${server.url}/?demo=content_text&bodies=1`);
        // As on a screen whose bar shows its title: the app's font is loaded before the list fills.
        await page.getByText('Wpisy').waitFor();
        // The title has no Polish letters: the font's Polish subset (and its italic) would otherwise arrive
        // in the middle of the measurement and lay every body out again.
        await page.evaluate(
          `Promise.all(['15px', 'italic 15px'].map((f) => document.fonts.load(f + ' "Inter Variable"', 'aąęłńóśźż')))`,
        );
        await page.evaluate('document.fonts.ready');
        await page.evaluate(
          (t) => ((window as unknown as { __benchBodies: string[] }).__benchBodies = t),
          texts,
        );
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        results.push(await page.evaluate<Run>(measure(pageSize)));
        await context.close();
      }
      report(pageSize === count ? `all ${count} in one commit` : `pages of ${pageSize}`, results);
    }
  } finally {
    await close();
    await server.close();
    build.remove();
  }
}

await main();
