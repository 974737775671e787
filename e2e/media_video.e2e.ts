import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, routes } from './app_session';
import { axeViolations } from './media_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

const backendVideo = () => `${app.server.url}/video/p1r2o3b4`;

async function openVideos(style: 'dark' | 'light', addresses: string[]) {
  const context = await freshContext(app, style);
  const page = await openShell(app, { context, init: { 'style.mode': `string:${style}` } });
  await page.evaluate((list) => window.__korvel!.openVideos!(list), addresses);
  await page.getByTestId('video-slot').first().waitFor();
  return { page, close: () => context.close() };
}

/** Every `<video>` of the page: whether it plays and whether it is in the document. */
const videos = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')].map((v) => ({
      playing: !v.paused && !v.ended,
      time: v.currentTime,
    })),
  );
const held = (page: Page) => page.evaluate(() => window.__korvel!.videoPlayers!());
const currentTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

it('plays, goes full screen and back, floats across screens and is flicked away leaving nothing', async () => {
  const { page, close } = await openVideos('dark', [backendVideo()]);
  await page.getByRole('button', { name: 'Odtwórz wideo' }).click();
  await page.getByTestId('video-player').waitFor();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
  expect(await held(page)).toEqual([backendVideo()]);

  // Full screen: the same element moves over, playback goes on.
  const before = await currentTime(page);
  await page.getByRole('button', { name: 'Pełny ekran' }).first().click();
  await page.getByTestId('embed-fullscreen').waitFor();
  await page.waitForFunction(() => !!document.querySelector('[data-testid="embed-fullscreen"] video'));
  expect(await videos(page)).toHaveLength(1);
  const inFull = await currentTime(page);
  expect(inFull).toBeGreaterThanOrEqual(before);
  await page.waitForFunction((t) => (document.querySelector('video')?.currentTime ?? 0) > t + 0.2, inFull);
  // Its full-screen button leaves full screen here.
  await page.locator('[data-testid="embed-fullscreen"]').getByRole('button', { name: 'Pełny ekran' }).click();
  await page.getByTestId('embed-fullscreen').waitFor({ state: 'detached' });
  const back = await currentTime(page);
  expect(back).toBeGreaterThan(inFull);
  expect((await videos(page))[0]!.playing).toBe(true);

  // The floating player takes the video on; two screens on, it still plays.
  await page.getByRole('button', { name: 'Odtwarzaj w okienku' }).click();
  const floating = page.getByTestId('floating-player');
  await floating.getByTestId('video-player').waitFor();
  await page.evaluate(() => window.__korvel!.openLinkProbe!(['https://example.com/']));
  await page.evaluate(() =>
    window.__korvel!.openArticle!(JSON.stringify({ blocks: [{ type: 'paragraph', data: { text: 'x' } }] })),
  );
  await page.waitForFunction(() => window.__korvel!.routes!().length === 4);
  await page.evaluate(() => window.__korvel!.back!());
  await page.evaluate(() => window.__korvel!.back!());
  await page.evaluate(() => window.__korvel!.back!());
  await page.waitForFunction(() => window.__korvel!.routes!().length === 1);
  expect(await routes(page)).toEqual(['home']);
  expect(await held(page)).toEqual([backendVideo()]);
  const floatingTime = await currentTime(page);
  await page.waitForFunction(
    (t) => (document.querySelector('video')?.currentTime ?? 0) > t + 0.2,
    floatingTime,
  );
  await app.screenshot('video-floating-dark', page);

  // A flick over the right edge closes it.
  const box = (await floating.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 20 + i * 40, y);
  await page.mouse.up();
  await floating.waitFor({ state: 'detached' });
  await page.waitForFunction(() => window.__korvel!.videoPlayers!().length === 0);
  expect(await videos(page)).toEqual([]);
  await close();
});

it('shows the start view, the player and the error box in both styles, with no axe findings', async () => {
  for (const style of ['dark', 'light'] as const) {
    const { page, close } = await openVideos(style, [
      backendVideo(),
      `${app.server.url}/video/brak`,
      'https://twitter.com/ola/status/42',
    ]);
    await page.getByText('Wpis 42: zachód słońca').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await app.screenshot(`video-start-${style}`, page);
    const starts = page.getByRole('button', { name: 'Odtwórz wideo' });
    await starts.nth(1).click();
    await page.getByText('Wystąpił problem z załadowaniem video.').waitFor();
    await starts.first().click();
    await page.getByTestId('video-player').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await app.screenshot(`video-player-${style}`, page);
    // Every control is at least 48 px.
    const sizes = await page
      .getByTestId('video-controls')
      .getByRole('button')
      .evaluateAll((els) =>
        els.map((e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height]),
      );
    for (const [w, h] of sizes) expect(Math.min(w!, h!)).toBeGreaterThanOrEqual(48);
    // Close unloads: the slot returns to its start view and the sound stops.
    await page.getByRole('button', { name: 'Zamknij wideo' }).click();
    await page.waitForFunction(() => document.querySelectorAll('video').length === 0);
    await close();
  }
});
