/*
 * Drives the app in a browser to check how a link's article is drawn and how it is shared as a
 * picture. The tests share one app; `openArticle` resets its server, puts an article into the
 * content store and opens the link in a fresh context, and that order matters because the page
 * reads what the store holds. The share tests decode the resulting PNG and compare its size and
 * single pixels with computed values. The last test seeds its own article, to compare a picture
 * from outside the service with one of the service's own.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { launchApp, type AppSession } from './harness';
import { freshContext, holdUntil, openShell, routes, topPage } from './app_session';
import { axeViolations } from './media_session';
import { contentOf } from 'devserver/routes/content/content_store';
import { pasteAddress } from './reach';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/**
 * The first test reads these blocks by position: index 4 is the `quote`, which is expected to draw
 * nothing, between the picture and the last paragraph. The entities are there to be decoded
 * exactly once, so `&lt;b&gt;` has to end up as the visible text `<b>` and not as bold markup.
 */
const body = JSON.stringify({
  blocks: [
    { type: 'header', data: { text: 'Nowa linia &amp; stare tory' } },
    {
      type: 'paragraph',
      data: {
        text: "Pierwszy wiersz<br>drugi z <b>pogrubieniem</b> i <i>kursywą</i>, a tu <a href='https://example.com/trasa' target='_blank'>mapa trasy</a>.",
      },
    },
    { type: 'list', data: { items: ['projekt', 'konsultacje &quot;z gminami&quot;', 'budowa'] } },
    { type: 'image', data: { file: { url: '/cdn/c1/plaza.png' } } },
    { type: 'quote', data: { text: 'nieznany rodzaj' } },
    { type: 'paragraph', data: { text: 'Tekst &lt;b&gt; zostaje tekstem.' } },
  ],
});

/**
 * Gives the seed's link 7650011 an article with `content`, as the service shows a link that is an article;
 * before the app starts, as its home feed holds the link from then on.
 */
function seedArticle(content: string): void {
  // Link 7650011 and article 501 must both exist in the seed, or the lookups here throw. The
  // article is tied to the link by `type_id`; the other fields of `source` are kept.
  const store = contentOf(app.server.state);
  const link = store.links.get(7650011)! as unknown as { source: Record<string, unknown> };
  link.source = { ...link.source, type: 'article', type_id: 501 };
  store.articles.get(501)!.content = content;
}

/** Opens the link from its pasted address and waits for its article. */
async function reachArticle(page: Page): Promise<void> {
  await pasteAddress(page, '/link/7650011');
  await topPage(page).getByTestId('article-preview').waitFor();
}

async function openArticle(
  style: 'dark' | 'light' = 'dark',
): Promise<{ page: Page; close: () => Promise<void> }> {
  // The reset comes first, as it would undo the seeding; the article has to be in the store before
  // `openShell` starts the app.
  app.server.reset();
  seedArticle(body);
  const context = await freshContext(app, style);
  const page = await openShell(app, { context, init: { 'style.mode': `string:${style}` } });
  await reachArticle(page);
  // The picture loads after the text, so waiting for its frame keeps later measurements and
  // captures from running on a half-filled article.
  await topPage(page).getByTestId('article-preview').getByTestId('image-frame').waitFor();
  return { page, close: () => context.close() };
}

const decode = (base64: string) => PNG.sync.read(Buffer.from(base64, 'base64'));
/**
 * Four bytes per pixel, in the order red, green, blue, alpha, stored row by row. In a picture 1080
 * wide, pixel (10, 10) starts at byte (10 × 1080 + 10) × 4 = 43240.
 */
const pixel = (png: PNG, x: number, y: number) => [
  ...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4),
];

it('renders headers, paragraphs with markup, lists and pictures; other blocks leave their gap', async () => {
  const { page, close } = await openArticle();
  const blocks = topPage(page).getByTestId('article-block');
  expect(await blocks.evaluateAll((els) => els.map((e) => e.getAttribute('data-type')))).toEqual([
    'header',
    'paragraph',
    'list',
    'image',
    'quote',
    'paragraph',
  ]);
  // `innerText` follows the rendered layout, so the `<br>` shows up as a line break; `textContent`
  // would lose it.
  const texts = await blocks.evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText));
  expect(texts[0]).toBe('Nowa linia & stare tory');
  expect(texts[1]).toBe('Pierwszy wiersz\ndrugi z pogrubieniem i kursywą, a tu mapa trasy.');
  expect(texts[2]).toContain('konsultacje "z gminami"');
  expect(texts[4]).toBe('');
  expect(texts[5]).toBe('Tekst <b> zostaje tekstem.');
  const weight = (text: string) =>
    topPage(page)
      .getByText(text)
      .evaluate((e) => Number(getComputedStyle(e).fontWeight));
  // Compared with the italic text in the same paragraph, so the test doesn't depend on the exact
  // font weights of the style.
  expect(await weight('pogrubieniem')).toBeGreaterThan(await weight('kursywą'));
  expect(
    await topPage(page)
      .getByText('kursywą')
      .evaluate((e) => getComputedStyle(e).fontStyle),
  ).toBe('italic');
  // The unknown block stays in the page with no height, so that its spacing still counts in the
  // gap measured next.
  expect(await blocks.nth(4).evaluate((e) => e.getBoundingClientRect().height)).toBe(0);
  // Earlier routes can remain in the document, so the blocks are taken from the last route page.
  // Indexes 3 to 5 are the picture, the empty block and the paragraph after it.
  const gap = await page.evaluate(() => {
    const top = [...document.querySelectorAll('.k-route-page')].at(-1)!;
    const [before, empty, after] = [...top.querySelectorAll('[data-testid="article-block"]')].slice(3, 6);
    return (
      after!.getBoundingClientRect().top -
      before!.getBoundingClientRect().bottom -
      empty!.getBoundingClientRect().height
    );
  });
  // 6 px under the picture, 12 for the empty block, 6 above the next paragraph.
  expect(gap).toBeCloseTo(24, 0);
  await topPage(page).getByText('mapa trasy').tap();
  await expect
    .poll(() => page.evaluate(() => window.__korvel!.opened!()))
    .toContain('browser https://example.com/trasa');
  expect(await axeViolations(page)).toEqual([]);
  // Read after the link was tapped, so the extra `photo` route below can only come from tapping
  // the picture.
  const onLink = await routes(page);
  await topPage(page).getByTestId('article-image').tap();
  await page.getByTestId('photo-outline').waitFor();
  expect(await routes(page)).toEqual([...onLink, 'photo']);
  await close();
});

it.each([0, 48])(
  'the share picture with margin %i: size, margin colour, footer and badge',
  async (padding) => {
    const { page, close } = await openArticle();
    const png = decode(
      await page.evaluate((p) => window.__korvel!.composeShareImage!(1080, 600, p), padding),
    );
    // The margin is added on both sides and a 64 px footer below: margin 48 gives 1176 × 760,
    // margin 0 gives 1080 × 664.
    expect([png.width, png.height]).toEqual([1080 + 2 * padding, 600 + 2 * padding + 64]);
    // Half-transparent red over (24, 25, 27).
    const content = pixel(png, padding + 5, padding + 5);
    // Half of 255 plus half of 24 is about 140 for red, and half of 25 is about 13 for green; the
    // bounds leave room for rounding. The alpha of 255 shows that the background was painted under
    // the content.
    expect(content[0]).toBeGreaterThan(130);
    expect(content[1]).toBeLessThan(20);
    expect(content[3]).toBe(255);
    // The last margin pixel before the content's corner. Without a margin the coordinates would be
    // negative.
    if (padding > 0) expect(pixel(png, padding - 1, padding - 1)).toEqual([24, 25, 27, 255]);
    // First row of the footer: 600 for margin 0, 696 for margin 48.
    const top = 600 + 2 * padding;
    expect(pixel(png, png.width - 1, top + 1)).toEqual([0, 0, 0, 255]);
    // One pixel left of the badge, which starts at x = 16, halfway down the footer.
    expect(pixel(png, 15, top + 32)).toEqual([0, 0, 0, 255]);
    // The badge's orange fills its middle, 7 px below the footer's top edge and 16 px from the left.
    expect(pixel(png, 16 + 66, top + 7 + 3)).toEqual([236, 112, 22, 255]);
    // The row just above the badge is still footer black, which pins its top edge at 7 px.
    expect(pixel(png, 16 + 66, top + 6)).toEqual([0, 0, 0, 255]);
    await close();
  },
);

it('a long press shares the article box as one picture with a 32 px margin', async () => {
  const { page, close } = await openArticle();
  const share = page.getByRole('button', { name: 'Udostępnij artykuł jako obrazek' });
  await holdUntil(topPage(page).getByText('Pierwszy wiersz', { exact: false }), share);
  await share.tap();
  // The picture is composed after the tap, so the file stays null for a while; the longer timeout
  // leaves time for the capture.
  await expect
    .poll(() => page.evaluate(() => window.__korvel!.lastSharedFile!() !== null), { timeout: 20_000 })
    .toBe(true);
  const png = decode((await page.evaluate(() => window.__korvel!.lastSharedFile!()))!);
  // The parent of the first block is the box that gets captured. A box 400 px wide would give 400
  // × 2.625 + 64 = 1114 px.
  const box = await topPage(page)
    .getByTestId('article-block')
    .first()
    .evaluate((e) => e.parentElement!.getBoundingClientRect().width);
  // The capture is the box at the device's pixel ratio (whole pixels), plus 2 × 32.
  expect(Math.abs(png.width - 64 - box * 2.625)).toBeLessThanOrEqual(1);
  // (10, 10) lies inside the 32 px margin, and the bottom right corner lies in the footer.
  expect(pixel(png, 10, 10)).toEqual([24, 25, 27, 255]);
  expect(pixel(png, png.width - 1, png.height - 1)).toEqual([0, 0, 0, 255]);
  await close();
});

it.each(['dark', 'light'] as const)('screenshot of an article, %s', async (style) => {
  const { page, close } = await openArticle(style);
  // The page slides in sideways; a screenshot before its left edge reaches 0 would catch it on the
  // way.
  await expect
    .poll(() =>
      topPage(page)
        .getByTestId('article-preview')
        .evaluate((e) => e.getBoundingClientRect().left),
    )
    .toBe(0);
  await app.screenshot(`media-article-${style}`, page);
  await close();
});

it('a picture from outside the service opens nothing when tapped, and the article stays usable', async () => {
  app.server.reset();
  // The two addresses differ in the `/cdn/` path alone, so the second picture serves as the
  // control for the first.
  const outside = JSON.stringify({
    blocks: [
      { type: 'image', data: { file: { url: '/plaza.png' } } },
      { type: 'image', data: { file: { url: '/cdn/c1/plaza.png' } } },
    ],
  });
  seedArticle(outside);
  const context = await freshContext(app);
  const page = await openShell(app, { context });
  await reachArticle(page);
  const images = topPage(page).getByTestId('article-image');
  await expect.poll(() => images.count()).toBe(2);
  const onLink = await routes(page);
  await images.first().tap();
  // A frame later nothing has opened; the service's own picture still opens full screen.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // This would also pass if taps had no effect at all, which is why the second picture is tapped
  // afterwards and must add `photo`.
  expect(await routes(page)).toEqual(onLink);
  await images.nth(1).tap();
  await page.getByTestId('photo-outline').waitFor();
  expect(await routes(page)).toEqual([...onLink, 'photo']);
  await context.close();
});
