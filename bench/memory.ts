// The JS heap across 50 visits of a link screen with comments: open it, wait for its comments, go back,
// force a collection and read the heap. Prints the growth after each visit against the heap after ten
// warm-up visits (they load the screen's code, fill the repositories and let the compiler settle: its
// optimised code lives on the heap too); the aim is under 1 MB in all.
import type { CDPSession, Page } from 'playwright-core';
import { startDevServer } from 'devserver/server';
import { returningUser } from '../e2e/app_session';
import { launchBrowser, phone } from '../e2e/harness';
import { buildApp } from './_build';

const linkId = 7650011;
const visits = 50;
const warmUpVisits = 10;
const aimBytes = 1024 * 1024;

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  // Twice: the first collection can leave garbage that finalizers released.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

async function visit(page: Page): Promise<void> {
  await page.evaluate((id) => window.__korvel!.openScreen!('link', id), linkId);
  await page.locator('[data-root-id]').first().waitFor();
  await page.evaluate(() => window.__korvel!.back!());
  await page.waitForFunction(
    () => window.__korvel!.routes!().length === 1 && !document.querySelector('[data-testid="link-screen"]'),
  );
}

async function main() {
  const build = buildApp({ testHooks: true });
  const server = await startDevServer({ port: 0, testHooks: true, staticDir: build.dir });
  const launched = await launchBrowser();
  try {
    const context = await launched.browser.newContext({ ...phone, colorScheme: 'dark', locale: 'pl-PL' });
    const page = await context.newPage();
    await page.addInitScript(returningUser);
    await page.goto(server.url + '/');
    await page.getByTestId('home-screen').waitFor();
    await page.waitForFunction(() => typeof window.__korvel?.openScreen === 'function');
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    for (let i = 1; i <= warmUpVisits; i++) {
      await visit(page);
      console.log(`warm-up visit ${i}: ${((await heapAfterCollection(cdp)) / 1024 / 1024).toFixed(2)} MB`);
    }
    const base = await heapAfterCollection(cdp);
    console.log(`heap after ${warmUpVisits} warm-up visits: ${(base / 1024 / 1024).toFixed(2)} MB`);
    let last = base;
    for (let i = 1; i <= visits; i++) {
      await visit(page);
      last = await heapAfterCollection(cdp);
      console.log(`visit ${i}: ${((last - base) / 1024).toFixed(1)} kB over the warm-up heap`);
    }
    const growth = last - base;
    console.log(
      `link screen opened and left ${visits} times: the heap grew ${(growth / 1024).toFixed(1)} kB ` +
        `(${(growth / aimBytes).toFixed(2)}× the 1 MB aim) — ${growth < aimBytes ? 'within' : 'OVER'} the aim`,
    );
  } finally {
    await launched.close().catch(() => undefined);
    await server.close();
    build.remove();
  }
}

await main();
