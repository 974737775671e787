import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell } from './app_session';
import { Fingers, tapControl } from './media_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/** Where the stand-in of YouTube's player is at, in seconds (-1 without one). */
const youtubeTime = (within: Locator) =>
  within.evaluate((root) => {
    const frame = root.querySelector<HTMLIFrameElement>('iframe[data-youtube-stand-in]');
    return frame?.contentDocument?.querySelector('video')?.currentTime ?? -1;
  });

/** Until the stand-in's clip moves on (it loops, so a move may wrap round to the start). */
async function untilPlaysOn(slot: Locator) {
  const first = await youtubeTime(slot);
  await expect
    .poll(
      async () => {
        const now = await youtubeTime(slot);
        return now >= 0 && Math.abs(now - first) > 0.2;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** Scrolls the Mikroblog feed down with the wheel until an entry's YouTube video stands wholly in view. */
async function scrollToYoutube(page: Page): Promise<Locator> {
  // At the margin: a wheel over a photo zooms the photo instead of scrolling the feed.
  await page.mouse.move(6, 600);
  let found = -1;
  await expect
    .poll(
      async () => {
        found = await page.evaluate(() =>
          [...document.querySelectorAll('[data-testid="video-slot"]')].findIndex((slot) => {
            const box = slot.getBoundingClientRect();
            return (
              slot.getAttribute('data-address')?.includes('youtube.com') && box.top > 80 && box.bottom < 800
            );
          }),
        );
        if (found >= 0) return true;
        await page.mouse.wheel(0, 300);
        return false;
      },
      { timeout: 30_000, interval: 100 },
    )
    .toBe(true);
  const address = await page.getByTestId('video-slot').nth(found).getAttribute('data-address');
  return page.locator(`[data-testid="video-slot"][data-address="${address}"]`).first();
}

async function openMikroblog(style: 'dark' | 'light') {
  const context = await freshContext(app, style);
  const page = await openShell(app, { context, init: { 'style.mode': `string:${style}` } });
  await page.getByRole('button', { name: 'Mikroblog' }).tap();
  return { page, close: () => context.close() };
}

it('plays an entry’s YouTube video in the app’s player: pause, seek, full screen, close', async () => {
  app.server.reset();
  const { page, close } = await openMikroblog('dark');
  const slot = await scrollToYoutube(page);
  await slot.getByRole('button', { name: 'Odtwórz wideo' }).tap();
  const player = slot.getByTestId('video-player');
  await player.waitFor();
  await untilPlaysOn(slot);
  // The app's own controls over YouTube's page, with the title the player reports.
  await player.getByTestId('video-controls').locator('.k-video-title').filter({ hasText: /\S/ }).waitFor();
  await app.screenshot('youtube-inline-dark', page);

  const controls = player.getByTestId('video-controls');
  await tapControl(player, 'Wstrzymaj', controls.getByRole('button', { name: 'Odtwórz', exact: true }));
  const paused = await youtubeTime(slot);
  await expect.poll(() => youtubeTime(slot)).toBeCloseTo(paused, 1);

  // A tap on the progress bar's three quarters seeks there.
  const bar = (await player.getByRole('slider', { name: 'Postęp' }).boundingBox())!;
  await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
  const duration = await slot.evaluate(
    (root) =>
      root.querySelector<HTMLIFrameElement>('iframe')!.contentDocument!.querySelector('video')!.duration,
  );
  await expect.poll(() => youtubeTime(slot)).toBeGreaterThan(duration * 0.6);
  await tapControl(player, 'Odtwórz', controls.getByRole('button', { name: 'Wstrzymaj', exact: true }));
  await untilPlaysOn(slot);

  // Full screen takes the same player on; it goes on playing there and comes back.
  const full = page.getByTestId('embed-fullscreen');
  await tapControl(player, 'Pełny ekran', full);
  // Mid-flight, whatever frame the shot catches.
  await app.screenshot('youtube-hero-dark', page);
  await expect.poll(() => youtubeTime(full)).toBeGreaterThan(0);
  await untilPlaysOn(full);
  await app.screenshot('youtube-fullscreen-dark', page);
  // Two fingers spread over the picture zoom it, as in the photo viewer; it plays on.
  const viewer = full.getByTestId('zoom-viewer');
  const area = (await viewer.boundingBox())!;
  const [cx, cy] = [area.x + area.width / 2, area.y + area.height / 2];
  const fingers = await Fingers.of(page);
  await fingers.pinch(
    [
      { id: 1, x: cx - 40, y: cy },
      { id: 2, x: cx + 40, y: cy },
    ],
    [
      { id: 1, x: cx - 100, y: cy },
      { id: 2, x: cx + 100, y: cy },
    ],
  );
  await fingers.release();
  const scale = () =>
    viewer.evaluate((v) =>
      Number(/scale\(([\d.]+)\)/.exec((v.firstElementChild as HTMLElement).style.transform)?.[1] ?? 1),
    );
  await expect.poll(scale).toBeGreaterThan(1.5);
  expect(await full.count()).toBe(1);
  await untilPlaysOn(full);
  await app.screenshot('youtube-fullscreen-zoomed-dark', page);
  await tapControl(full.getByTestId('video-player'), 'Pełny ekran', full, { gone: true });
  await untilPlaysOn(slot);

  // Close folds it back to its start view and lets the player go.
  await tapControl(player, 'Zamknij wideo', slot.getByRole('button', { name: 'Odtwórz wideo' }));
  await expect.poll(() => page.locator('iframe[data-youtube-stand-in]').count()).toBe(0);
  await close();
});

it('floats a playing YouTube video over the scrolled feed; its buttons take touch and mouse', async () => {
  for (const style of ['dark', 'light'] as const) {
    app.server.reset();
    const { page, close } = await openMikroblog(style);
    const slot = await scrollToYoutube(page);
    await slot.getByRole('button', { name: 'Odtwórz wideo' }).tap();
    await slot.getByTestId('video-player').waitFor();
    await untilPlaysOn(slot);
    if (style === 'light') await app.screenshot('youtube-inline-light', page);
    const floating = page.getByTestId('floating-player');
    await tapControl(
      slot.getByTestId('video-player'),
      'Odtwarzaj w okienku',
      floating.getByTestId('video-player'),
    );
    await untilPlaysOn(floating);

    // The feed scrolls on under it; the video keeps playing in the box.
    await page.mouse.move(6, 300);
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400);
    await untilPlaysOn(floating);
    await app.screenshot(`youtube-floating-${style}`, page);

    const player = floating.getByTestId('video-player');
    const controls = player.getByTestId('video-controls');
    if (style === 'dark') {
      await tapControl(player, 'Wstrzymaj', controls.getByRole('button', { name: 'Odtwórz', exact: true }));
      await tapControl(player, 'Odtwórz', controls.getByRole('button', { name: 'Wstrzymaj', exact: true }));
    } else {
      // With a mouse: the press on the box must not take the click from its button.
      if ((await controls.getAttribute('data-ignore')) === 'true')
        await player.click({ position: { x: 20, y: 20 } });
      await controls.getByRole('button', { name: 'Wstrzymaj' }).click();
      await controls.getByRole('button', { name: 'Odtwórz' }).waitFor();
      await controls.getByRole('button', { name: 'Odtwórz' }).click();
      await controls.getByRole('button', { name: 'Wstrzymaj' }).waitFor();
    }
    if (style === 'light') await controls.getByRole('button', { name: 'Zamknij wideo' }).click();
    else await tapControl(player, 'Zamknij wideo', floating, { gone: true });
    await floating.waitFor({ state: 'detached' });
    await close();
  }
});
