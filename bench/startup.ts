// Cold start of the production build against the devserver in Chromium, CPU slowed 4x, phone-sized page:
// the time from navigation to the first frame that shows the home screen, and the JavaScript the start
// downloads (gzip size). Median of several runs, each in a fresh browser context (empty caches and storage).
import { gzipSync } from 'node:zlib';
import { startDevServer } from 'devserver/server';
import { launchBrowser, phone } from '../e2e/harness';
import { buildApp } from './_build';

const runs = 7;
/** What we hold the start to: a first home frame within 1.5 s, and at most 250 KB of gzip JavaScript. */
const budget = { firstFrameMs: 1500, javascriptKb: 250 };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function main() {
  const build = buildApp({ testHooks: false });
  const server = await startDevServer({ port: 0, staticDir: build.dir });
  const { browser, close } = await launchBrowser();
  const frames: number[] = [];
  const scripts: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ ...phone, colorScheme: 'dark', locale: 'pl-PL' });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // A plain script, so the runner's transform adds nothing the page lacks.
      await page.addInitScript(`(() => {
        const look = () => {
          if (document.querySelector('[data-testid="home-screen"]')) window.__firstHome = performance.now();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      })()`);
      // Each script with the time its request went out: what is asked for after the first home frame
      // (code fetched ahead of the user's first tap) is not the start's.
      const bodies: Promise<{ requestedAt: number; gzipBytes: number }>[] = [];
      page.on('response', (response) => {
        if (!/\.m?js(\?|$)/.test(response.url())) return;
        const requestedAt = response.request().timing().startTime;
        bodies.push(
          response.body().then(
            (body) => ({ requestedAt, gzipBytes: gzipSync(body).length }),
            () => ({ requestedAt, gzipBytes: 0 }),
          ),
        );
      });
      await page.goto(server.url + '/');
      await page.waitForFunction('typeof window.__firstHome === "number"', undefined, { timeout: 60_000 });
      const firstHome = await page.evaluate<number>('window.__firstHome');
      const firstHomeAt = (await page.evaluate<number>('performance.timeOrigin')) + firstHome;
      frames.push(firstHome);
      const downloaded = await Promise.all(bodies);
      const before = downloaded.filter((d) => d.requestedAt <= firstHomeAt);
      scripts.push(before.reduce((sum, d) => sum + d.gzipBytes, 0) / 1024);
      await context.close();
    }
  } finally {
    await close();
    await server.close();
    build.remove();
  }
  const frame = median(frames);
  const js = median(scripts);
  console.log(`runs: ${runs}, first home frame per run (ms): ${frames.map((f) => f.toFixed(0)).join(', ')}`);
  console.log(
    `first home frame: median ${frame.toFixed(0)} ms (${(frame / budget.firstFrameMs).toFixed(2)}× the ` +
      `${budget.firstFrameMs} ms budget)`,
  );
  console.log(
    `JavaScript downloaded: median ${js.toFixed(1)} KB gzip (${(js / budget.javascriptKb).toFixed(2)}× the ` +
      `${budget.javascriptKb} KB budget)`,
  );
}

await main();
