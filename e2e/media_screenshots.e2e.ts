/*
 * Takes screenshots of the photo feed in its loaded, loading, failed and load-on-tap states, in
 * both styles, and runs the accessibility check on each. Every shot waits for its content and for
 * the feed to reach the left edge, or it would catch the page still sliding in. The app session is
 * shared and nothing resets the server between tests.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, topPage } from './app_session';
import { arrivals, axeViolations, openFeed, photos } from './media_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

const frames = (page: Page) => topPage(page).getByTestId('image-frame');
/**
 * Sizes are given although the picture never loads, since the feed takes a photo's proportions
 * from its record.
 */
const broken = { url: '/cdn/c1/uszkodzony.jpg', width: 800, height: 500, label: 'uszkodzony.jpg' };

async function shell(style: 'dark' | 'light', init: Record<string, string> = {}) {
  const context = await freshContext(app, style);
  const page = await openShell(app, { context, init: { 'style.mode': `string:${style}`, ...init } });
  return { context, page };
}

it.each(['dark', 'light'] as const)('photo feed, %s', async (style) => {
  const { context, page } = await shell(style);
  await openFeed(
    page,
    [photos.landscape, { ...photos.portrait, adult: true }, photos.gif, photos.tower],
    true,
  );
  // Four photos and the link card's thumbnail.
  await expect.poll(() => frames(page).count()).toBe(5);
  // trunc(110 × 2.625 × 0.7) = 202: the thumbnail is decoded at 0.7 of its box in device pixels.
  expect(
    await topPage(page).getByTestId('demo-link-card').getByTestId('image-frame').getAttribute('data-width'),
  ).toBe('202');
  // The thumbnail asks for a cropped variant of its own instead of the 800 px one used by the
  // feed.
  expect(arrivals(app, '/cdn/c1/krajobraz,w440h284.jpg').length).toBeGreaterThan(0);
  await topPage(page).getByTestId('gif-button').waitFor();
  // The transition of the pushed page is over once the feed sits at the left edge.
  await expect
    .poll(() => page.getByTestId('photo-feed').evaluate((e) => e.getBoundingClientRect().left))
    .toBe(0);
  await app.screenshot(`media-feed-${style}`, page);
  await topPage(page).getByTestId('photo-entry-2').scrollIntoViewIfNeeded();
  await app.screenshot(`media-feed-lower-${style}`, page);
  expect(await axeViolations(page)).toEqual([]);
  await context.close();
});

it.each(['dark', 'light'] as const)('loading, failed and load-on-tap photos, %s', async (style) => {
  const { context, page } = await shell(style);
  // Twenty seconds keep the beach photo loading while the other one fails and the picture is
  // taken. The limit of one use matters because each style posts its own script.
  await page.request.post(`${app.server.url}/__dev/cdn`, {
    data: { scripts: [{ path: '/cdn/c1/plaza,w800.png', delayMs: 20_000, times: 1 }] },
  });
  await openFeed(page, [broken, photos.beach]);
  await topPage(page).getByTestId('photo-error').waitFor();
  await expect
    .poll(() => page.getByTestId('photo-feed').evaluate((e) => e.getBoundingClientRect().left))
    .toBe(0);
  // `exact: false` matches part of the text, so the message may have more words around it. A count
  // of 1 also shows that the loading photo reports no error.
  expect(
    await topPage(page).getByText('Wystąpił problem z załadowaniem zdjęcia.', { exact: false }).count(),
  ).toBe(1);
  await app.screenshot(`media-states-${style}`, page);
  expect(await axeViolations(page)).toEqual([]);
  await context.close();

  // The option is passed when the shell opens, so this state needs a second context.
  const onTap = await shell(style, { loadImagesOnTapOption: 'bool:true' });
  await openFeed(onTap.page, [photos.landscape]);
  await topPage(onTap.page).getByText('Załaduj obrazek').waitFor();
  await expect
    .poll(() => onTap.page.getByTestId('photo-feed').evaluate((e) => e.getBoundingClientRect().left))
    .toBe(0);
  await app.screenshot(`media-load-on-tap-${style}`, onTap.page);
  expect(await axeViolations(onTap.page)).toEqual([]);
  await onTap.context.close();
});
