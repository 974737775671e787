import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness';
import { openShell, opened, routes } from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

const links = [
  'javascript:alert(document.cookie)',
  'https://wykop.invalid/wpis/55/tytul#66',
  'example.com/artykul',
  'https://www.youtube.com/watch?v=abc',
  'intent://scan#Intent;scheme=zxing;end',
  'https://korvel.invalid/recap2023',
];

it('taps on links in text open service screens and web addresses, and nothing else', async () => {
  const page = await openShell(app);
  const dialogs: string[] = [];
  page.on('dialog', (d) => void (dialogs.push(d.message()), d.dismiss()));
  await page.evaluate((urls) => window.__korvel!.openLinkProbe!(urls), links);
  await page.getByTestId('probe-link-0').waitFor();

  await page.getByTestId('probe-link-0').tap();
  await page.getByTestId('probe-link-4').tap();
  await page.getByTestId('probe-link-5').tap();
  await page.getByTestId('probe-link-2').tap();
  await page.getByTestId('probe-link-3').tap();
  await expect
    .poll(() => opened(page))
    .toEqual(['browser https://example.com/artykul', 'external https://www.youtube.com/watch?v=abc']);
  expect(await routes(page)).toEqual(['home', 'links']);

  await page.getByTestId('probe-link-1').tap();
  await expect.poll(() => routes(page)).toEqual(['home', 'links', 'Wpis 55, komentarz 66']);
  expect(dialogs).toEqual([]);
  await page.close();
});
