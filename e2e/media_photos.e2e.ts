/*
 * Checks in a real browser how feed photos reserve space, load, retry, cache, fold, zoom, hide and
 * darken. One app session serves all the tests, while each test opens its own context and page and
 * pushes a feed over the home screen. Results are read from two sides: the page's elements, and
 * the request log of the dev server. That log is not emptied between tests, so a test that counts
 * exact requests compares with a start time or an earlier count. Delays and failures set up on the
 * server are dropped before each test.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { knobs } from 'devserver/knobs';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, routes, standingStill, topPage } from './app_session';
import { arrivals, axeViolations, Fingers, openFeed, photos } from './media_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());
beforeEach(() => {
  // Both resets matter because the server outlives a test. A delay scripted without a limit would
  // slow later downloads, and the retry test leaves behind a failure set for 1000 requests to the
  // portrait photo, which the cache test loads next.
  app.server.state.areas.delete('cdnScripts');
  knobs(app.server.state).failures.length = 0;
});

/**
 * Scoped to the top page, since the home screen stays mounted underneath and could add pictures of
 * its own to the count.
 */
const frames = (page: Page) => topPage(page).getByTestId('image-frame');
/**
 * Reads the inline style, not the computed one, so tests can compare the translate and scale text
 * exactly as it was written instead of a matrix.
 */
const innerTransform = (page: Page, index = 0) =>
  topPage(page)
    .getByTestId('zoom-viewer')
    .nth(index)
    .evaluate((viewer) => (viewer.firstElementChild as HTMLElement).style.transform);

/**
 * Entries of `init` are spread last, so a test can override the style too. Values carry their type
 * as a prefix, such as `string:dark` or `bool:false`. The caller closes the returned context.
 */
async function newShell(init: Record<string, string> = {}, colorScheme: 'dark' | 'light' = 'dark') {
  const context = await freshContext(app, colorScheme);
  const page = await openShell(app, {
    context,
    init: { 'style.mode': `string:${colorScheme}`, ...init },
  });
  return { context, page };
}

it('reserves every box from the record: no layout shift as the photos arrive', async () => {
  const { context, page } = await newShell();
  // The observer has to run before the feed opens, or the first layout would go unrecorded. The
  // list hangs on `window` because a function run in the page cannot reach the test's variables;
  // the last check reads it back from there.
  await page.evaluate(() => {
    const shifts: number[] = [];
    (window as unknown as { __shifts: number[] }).__shifts = shifts;
    type Shift = PerformanceEntry & { value: number; sources?: { node: Node | null }[] };
    new PerformanceObserver((list) => {
      // The home screen's route page stays underneath; a shift wholly inside it is not the feed's.
      const home = document.querySelector('.k-route-page');
      for (const entry of list.getEntries() as Shift[]) {
        const nodes = (entry.sources ?? []).map((source) => source.node);
        // `every` is true for an empty list, so the length check keeps shifts without sources in
        // the count. A source whose node is null also keeps its shift counted.
        if (home && nodes.length > 0 && nodes.every((node) => node && home.contains(node))) continue;
        shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift' });
  });
  // The 400 ms delay leaves time to measure the boxes while they are still empty.
  await page.request.post(`${app.server.url}/__dev/cdn`, {
    data: { scripts: [{ path: '/cdn/c1/*', delayMs: 400 }] },
  });
  const before = await page.getByTestId('photo-feed').getByTestId('embedded-photo').count();
  expect(before).toBe(0);
  await openFeed(page, [photos.landscape, photos.portrait, photos.beach]);
  const boxes = () =>
    page
      .getByTestId('photo-fold')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height)));
  // Measured as soon as the feed is shown; the same heights must be found again once all three
  // pictures are drawn.
  const reserved = await boxes();
  await expect.poll(() => frames(page).count()).toBe(3);
  expect(await boxes()).toEqual(reserved);
  // The boxes hold the records' proportions.
  const width = await page
    .getByTestId('photo-fold')
    .first()
    .evaluate((e) => e.getBoundingClientRect().width);
  // Each height is the width divided by the record's aspect ratio: 1600 × 1000 gives 1.6 and 1200
  // × 800 gives 1.5. A fold 400 px wide would give 250, 533 and 267.
  expect(reserved).toEqual([
    Math.round(width / 1.6),
    Math.round((width * 1200) / 900),
    Math.round(width / 1.5),
  ]);
  expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
  await context.close();
});

it('asks for the 800 px variant and decodes it at 0.7 of the screen in device pixels', async () => {
  const { context, page } = await newShell();
  await openFeed(page, [photos.landscape, photos.gif]);
  await expect.poll(() => frames(page).count()).toBe(2);
  expect(arrivals(app, '/cdn/c1/krajobraz,w800.jpg').length).toBeGreaterThan(0);
  expect(arrivals(app, '/cdn/c1/kot,w800.gif').length).toBeGreaterThan(0);
  // The full GIF must not be fetched before a tap. This searches the whole log, so no test placed
  // above this one may play the GIF.
  expect(arrivals(app, '/cdn/c1/kot.gif')).toEqual([]);
  // trunc(2.625 × 412 × 0.7) = 757; the GIF's 480 px variant is never enlarged.
  expect(await frames(page).evaluateAll((els) => els.map((e) => (e as HTMLCanvasElement).width))).toEqual([
    757, 480,
  ]);
  expect(await axeViolations(page)).toEqual([]);
  await context.close();
});

it('retries a failing picture 750–1249 ms apart while shown, and stops once it is gone', async () => {
  const { context, page } = await newShell();
  // The first test has already fetched this picture, so older arrivals must be filtered out by
  // time.
  const since = Date.now();
  const path = '/cdn/c1/plaza,w800.png';
  // Two failures and then a success make three arrivals, hence two gaps to measure.
  knobs(app.server.state).failures.push({ path, status: 503, times: 2 });
  await openFeed(page, [photos.beach]);
  await expect.poll(() => frames(page).count()).toBe(1);
  const times = arrivals(app, path).filter((t) => t >= since);
  expect(times.length).toBe(3);
  for (let i = 1; i < times.length; i++) {
    const gap = (times[i] ?? 0) - (times[i - 1] ?? 0);
    // Arrival times are taken at the server, so the bounds are looser than the pause itself: 10 ms
    // below 750 and 250 ms above 1249.
    expect(gap).toBeGreaterThanOrEqual(740);
    expect(gap).toBeLessThan(1249 + 250);
  }

  const failing = '/cdn/c1/portret,w800.jpg';
  // With 1000 failures the picture cannot succeed during the test, so the requests can end only
  // because the photo is gone.
  knobs(app.server.state).failures.push({ path: failing, status: 503, times: 1000 });
  await page.evaluate(() => window.__korvel!.back!());
  // The old feed has to be gone first, otherwise the wait inside `openFeed` could be met by the
  // feed that is leaving.
  await expect.poll(() => page.getByTestId('photo-feed').count()).toBe(0);
  await openFeed(page, [photos.portrait]);
  await expect.poll(() => arrivals(app, failing).length).toBeGreaterThanOrEqual(2);
  await page.evaluate(() => window.__korvel!.back!());
  await expect.poll(() => routes(page)).toEqual(['home']);
  const count = arrivals(app, failing).length;
  // Longer than the longest pause: a retry still planned would have arrived by now.
  const last = arrivals(app, failing).at(-1) ?? 0;
  await expect.poll(() => Date.now() - last, { timeout: 5000 }).toBeGreaterThan(1600);
  // One more arrival is tolerated, for a request already on its way when the count was taken.
  expect(arrivals(app, failing).length).toBeLessThanOrEqual(count + 1);
  const settled = arrivals(app, failing).length;
  // If such a late request did arrive, the quiet time starts again from it; if not, this passes at
  // once. After that the number must not change.
  await expect
    .poll(() => Date.now() - (arrivals(app, failing).at(-1) ?? 0), { timeout: 5000 })
    .toBeGreaterThan(1600);
  expect(arrivals(app, failing).length).toBe(settled);
  await context.close();
});

it('answers a cached picture from the file after a reload', async () => {
  const { context, page } = await newShell();
  const path = '/cdn/c1/portret,w800.jpg';
  const cachedEntries = () => page.evaluate(() => window.__korvel!.imageCacheEntries!('embedded'));
  // Rows the home feed underneath may have written already: only the feed's own row must be waited for.
  const homeRows = await cachedEntries();
  await openFeed(page, [photos.portrait]);
  await expect.poll(() => frames(page).count()).toBe(1);
  // A picture can be on screen before its row is written, and reloading too early would leave
  // nothing to answer from.
  await expect.poll(cachedEntries).toBeGreaterThan(homeRows);
  const fetched = arrivals(app, path).length;
  // Reloading keeps the browser context and its stored data but discards everything the page held
  // in memory. An unchanged arrival count then shows that the picture did not come from the
  // network.
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  await page.waitForFunction(() => typeof window.__korvel?.openPhotoFeed === 'function');
  await openFeed(page, [photos.portrait]);
  await expect.poll(() => frames(page).count()).toBe(1);
  expect(arrivals(app, path).length).toBe(fetched);
  await context.close();
});

it('shows the GIF button over the still, fills its ring while the GIF downloads, then plays', async () => {
  const { context, page } = await newShell();
  // Twelve chunks 120 ms apart stretch the download to about 1.4 seconds, long enough for polling
  // to catch the ring partly filled.
  await page.request.post(`${app.server.url}/__dev/cdn`, {
    data: { scripts: [{ path: '/cdn/c1/kot.gif', chunks: 12, chunkDelayMs: 120, times: 1 }] },
  });
  await openFeed(page, [photos.gif]);
  const button = topPage(page).getByTestId('gif-button');
  await button.waitFor();
  await expect.poll(() => frames(page).count()).toBe(1);
  expect(await button.getAttribute('data-progress')).toBe('');
  await button.click();
  // A missing button or an empty attribute counts as 0, so the poll goes on instead of throwing.
  await expect
    .poll(async () => Number((await button.getAttribute('data-progress').catch(() => null)) || 0))
    .toBeGreaterThan(0.2);
  const partly = Number(await button.getAttribute('data-progress'));
  expect(partly).toBeLessThan(1);
  await expect.poll(() => button.count()).toBe(0);
  // The still is drawn on a canvas, which holds a single frame; the browser animates the GIF once
  // an `img` takes its place.
  await expect.poll(() => frames(page).evaluateAll((els) => els.map((e) => e.tagName))).toEqual(['IMG']);
  await context.close();
});

it('folds a tall photo to 0.45 of the screen behind a bar, and unfolds it on a tap', async () => {
  const { context, page } = await newShell();
  await openFeed(page, [photos.tower]);
  const fold = topPage(page).getByTestId('photo-fold');
  await expect.poll(() => fold.getAttribute('data-folded')).toBe('true');
  const height = () => fold.evaluate((e) => e.getBoundingClientRect().height);
  const width = await fold.evaluate((e) => e.getBoundingClientRect().width);
  // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel around 411.75.
  expect(await height()).toBeCloseTo(0.45 * 915, 0);
  const bar = topPage(page).getByRole('button', { name: /Pokaż całość/ });
  // A quarter as wide as tall: 100 × (1 − 411.75 / (4 × width)) per cent are hidden.
  expect(await bar.textContent()).toBe(`Pokaż całość (${Math.trunc(100 * (1 - 411.75 / (4 * width)))}%)`);
  await bar.click();
  await expect.poll(height).toBeCloseTo(4 * width, 0);
  // The tap on the bar must only unfold the photo and not open another page.
  expect(await routes(page)).toEqual(['home', 'photos']);
  await context.close();
});

it('pinches about the fingers, springs back on release, and leaves one finger to the list', async () => {
  const { context, page } = await newShell();
  await openFeed(page, [photos.landscape, photos.portrait, photos.beach]);
  await expect.poll(() => frames(page).count()).toBe(3);
  const viewer = topPage(page).getByTestId('zoom-viewer').first();
  // The fingers go down on a picture that stands still: one still settling into its place would move
  // under the first finger before the second one comes.
  const box = await standingStill(viewer);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const fingers = await Fingers.of(page);
  await fingers.pinch(
    [
      { id: 1, x: cx - 40, y: cy },
      { id: 2, x: cx + 40, y: cy },
    ],
    [
      { id: 1, x: cx - 80, y: cy },
      { id: 2, x: cx + 80, y: cy },
    ],
  );
  // Element 0 is the whole match and turns into NaN, so x, y and scale sit at 1, 2 and 3.
  const parsed = async () =>
    /translate\((-?[\d.]+)px, (-?[\d.]+)px\) scale\(([\d.]+)\)/.exec(await innerTransform(page))!.map(Number);
  // The fingers spread from 80 to 160 px: once the last move is in, the picture is twice its size.
  await expect.poll(async () => (await parsed())[3]).toBe(2);
  const [, x, y, s] = await parsed();
  // The point between the fingers stays where it was: x = cx · (1 − s) in the viewer's own coordinates.
  expect(Math.abs(x! - (box.width / 2) * (1 - s!))).toBeLessThan(1);
  expect(Math.abs(y! - (box.height / 2) * (1 - s!))).toBeLessThan(1);
  await fingers.release();
  // Polled because the picture takes some time to spring back.
  await expect.poll(() => innerTransform(page)).toBe('translate(0px, 0px) scale(1)');

  // One finger on a photo scrolls the feed; the picture stays as it is.
  const feed = page.getByTestId('photo-feed');
  await fingers.swipe({ x: cx, y: cy + 150 }, { x: cx, y: cy - 150 });
  await expect.poll(() => feed.evaluate((e) => e.scrollTop)).toBeGreaterThan(100);
  expect(await innerTransform(page)).toBe('translate(0px, 0px) scale(1)');
  expect(await routes(page)).toEqual(['home', 'photos']);
  await context.close();
});

it('covers an adult photo until tapped, without opening it, and again when the app is hidden', async () => {
  const { context, page } = await newShell();
  // A copy is made so that the shared portrait record stays without the adult mark for other
  // tests.
  await openFeed(page, [{ ...photos.portrait, adult: true }]);
  const cover = topPage(page).getByTestId('nsfw');
  expect(await cover.getAttribute('data-covered')).toBe('true');
  await expect
    .poll(() => topPage(page).getByText('Materiał kontrowersyjny lub dla dorosłych.').count())
    .toBe(1);
  await topPage(page).getByTestId('nsfw-notice').tap();
  expect(await cover.getAttribute('data-covered')).toBe('false');
  expect(await routes(page)).toEqual(['home', 'photos']);
  await page.evaluate(() => window.__korvel!.pause!());
  await expect.poll(() => cover.getAttribute('data-covered')).toBe('true');
  await context.close();
});

it('darkens photos while the screen is dim, unless the option is off', async () => {
  const { context, page } = await newShell();
  await openFeed(page, [photos.beach]);
  // Without a drawn picture, finding no darkener would prove nothing.
  await topPage(page).getByTestId('image-frame').waitFor();
  expect(await topPage(page).getByTestId('photo-darkener').count()).toBe(0);
  await page.evaluate(() => window.__korvel!.setBrightness!(0.1));
  await topPage(page).getByTestId('photo-darkener').waitFor();
  await page.evaluate(() => window.__korvel!.setBrightness!(0.6));
  await expect.poll(() => topPage(page).getByTestId('photo-darkener').count()).toBe(0);
  await context.close();

  const off = await newShell({ enableImageDarkeningOption: 'bool:false' });
  await openFeed(off.page, [photos.beach]);
  await topPage(off.page).getByTestId('image-frame').waitFor();
  await off.page.evaluate(() => window.__korvel!.setBrightness!(0.1));
  // An absence cannot be waited for, so one animation frame is let through to give a darkener the
  // chance to appear.
  await off.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(await topPage(off.page).getByTestId('photo-darkener').count()).toBe(0);
  await off.context.close();
});
