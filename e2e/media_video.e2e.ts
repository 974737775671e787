import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type AppSession } from './harness';
import { backHome, freshApp, routes } from './app_session';
import { findInMikroblog, linkInHome, slidIn, tokenOf } from './reach';
import { axeViolations, tapControl } from './media_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

const backendVideo = () => `${app.server.url}/video/p1r2o3b4`;

/** Posts an entry of `author` carrying the video or tweet at `url` as its embed, as the composer would. */
async function postEmbedEntry(author: string, content: string, url: string): Promise<number> {
  const token = await tokenOf(app, author);
  const headers = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
  const embed = await fetch(`${app.server.url}/api/v3/media/embed`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ data: { url } }),
  });
  const { key } = ((await embed.json()) as { data: { key: string } }).data;
  const entry = await fetch(`${app.server.url}/api/v3/entries`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ data: { content, embed: key, adult: false } }),
  });
  if (!entry.ok) throw new Error(`posting the entry failed: ${entry.status}`);
  return ((await entry.json()) as { data: { id: number } }).data.id;
}

/** A fresh app in `style` with one entry per address, newest last, and Mikroblog "Najnowsze" showing them. */
async function openVideos(style: 'dark' | 'light', addresses: string[]) {
  const page = await freshApp(app, { mode: style, init: { swipe_overlay_shown: 'bool:true' } });
  let last = 0;
  for (const [i, address] of [...addresses].reverse().entries())
    last = await postEmbedEntry('kasztanowa_ola', `Film ${i + 1}`, address);
  await findInMikroblog(page, last);
  await page.getByTestId('video-slot').first().waitFor();
  return { page, close: () => page.close() };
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

/** From home: the seeded link carrying the backend's video, its screen opened by a tap on its title. */
async function openVideoLink(): Promise<Page> {
  const page = await freshApp(app, { init: { swipe_overlay_shown: 'bool:true' } });
  const card = await linkInHome(page, 7650020);
  await card.getByTestId('link-title').tap();
  await page.getByTestId('link-screen').getByRole('button', { name: 'Odtwórz wideo' }).first().waitFor();
  return page;
}

it('plays, goes full screen and back, floats across screens and is flicked away leaving nothing', async () => {
  const page = await openVideoLink();
  const close = () => page.close();
  await page.getByRole('button', { name: 'Odtwórz wideo' }).first().click();
  await page.getByTestId('video-player').waitFor();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
  const playing = await held(page);
  expect(playing).toHaveLength(1);

  // Full screen: the same element moves over, playback goes on.
  const before = await currentTime(page);
  const full = page.getByTestId('embed-fullscreen');
  await tapControl(page.getByTestId('video-player').first(), 'Pełny ekran', full);
  await page.waitForFunction(() => !!document.querySelector('[data-testid="embed-fullscreen"] video'));
  expect(await videos(page)).toHaveLength(1);
  const inFull = await currentTime(page);
  expect(inFull).toBeGreaterThanOrEqual(before);
  await page.waitForFunction((t) => (document.querySelector('video')?.currentTime ?? 0) > t + 0.2, inFull);
  // Its full-screen button leaves full screen here.
  await tapControl(full.getByTestId('video-player'), 'Pełny ekran', full, { gone: true });
  const back = await currentTime(page);
  expect(back).toBeGreaterThan(inFull);
  expect((await videos(page))[0]!.playing).toBe(true);

  // The floating player takes the video on; screens later, it still plays.
  const floating = page.getByTestId('floating-player');
  await tapControl(
    page.getByTestId('video-player').first(),
    'Odtwarzaj w okienku',
    floating.getByTestId('video-player'),
  );
  // The link's author's profile over the link's screen, then back home: it plays on through both.
  await page.getByTestId('link-screen').getByTestId('username').first().tap();
  await slidIn(page, 'profile-screen');
  expect(await routes(page)).toHaveLength(3);
  await backHome(page);
  expect(await routes(page)).toEqual(['home']);
  expect(await held(page)).toEqual(playing);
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

// One test per style: three posted entries, two axe runs and two pictures are most of a minute on a loaded machine.
it.each(['dark', 'light'] as const)(
  'shows the start view, the player and the error box (%s), with no axe findings',
  async (style) => {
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
    const player = page.getByTestId('video-player');
    await tapControl(player, 'Zamknij wideo', player, { gone: true });
    await page.waitForFunction(() => document.querySelectorAll('video').length === 0);
    await close();
  },
  120_000,
);
