import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness';
import { openShell, opened, routes, topPage } from './app_session';
import { reachNewEntry } from './reach';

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

// Each on a line of its own: a labelled link's address runs to the last ")" of its line.
const content = links.map((url, i) => `[odnośnik ${i}](${url})`).join('\n');

it('taps on links in text open service screens and web addresses, and nothing else', async () => {
  app.server.reset();
  const page = await openShell(app);
  const dialogs: string[] = [];
  page.on('dialog', (d) => void (dialogs.push(d.message()), d.dismiss()));
  const card = await reachNewEntry(app, page, content);
  const link = (i: number) => card.getByText(`odnośnik ${i}`, { exact: true });

  await link(0).tap();
  await link(4).tap();
  await link(5).tap();
  await link(2).tap();
  await link(3).tap();
  await expect
    .poll(() => opened(page))
    .toEqual(['browser https://example.com/artykul', 'external https://www.youtube.com/watch?v=abc']);
  expect(await routes(page)).toEqual(['home']);

  await link(1).tap();
  // A service link in content text opens the pager over the text's service links, at the tapped one.
  await expect.poll(() => routes(page)).toEqual(['home', 'pager']);
  const shown = topPage(page).locator('[data-identifier="entries/55/comments/66"]');
  await shown.getByTestId('entry-screen').waitFor();
  expect(dialogs).toEqual([]);
  await page.close();
});
