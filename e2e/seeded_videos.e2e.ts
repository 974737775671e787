import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, standingStill } from './app_session';
import { linkInHome } from './reach';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

it.each([
  ['the backend', 7650020],
  ['Streamable', 7650032],
])('a seeded link with a video of %s plays it from the local service', async (_, id) => {
  app.server.reset();
  const context = await freshContext(app);
  const page = await openShell(app, { context });
  const card = await linkInHome(page, id);
  // A tap while the feed still moves after its scroll to the card only stops it, and opens nothing.
  await standingStill(card.getByTestId('link-title'));
  await card.getByTestId('link-title').tap();
  const screen = page.getByTestId('link-screen');
  await screen.waitFor();
  // The first content screen explains its swipe gesture once.
  await page.getByRole('button', { name: 'Fajnie!' }).tap();
  await screen.getByRole('button', { name: 'Odtwórz wideo' }).first().tap();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
  const source = await page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');
  expect(new URL(source).pathname).toBe('/static/videos/probe.webm');
  await app.screenshot(`seeded_video_${id}`, page);
  await context.close();
});
