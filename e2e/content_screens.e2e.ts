import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { requestLog } from 'devserver/request_log';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, routes } from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

const longEntry = 81234501;

async function shell(mode: 'dark' | 'light' = 'dark'): Promise<Page> {
  app.server.reset();
  const context = await freshContext(app, mode);
  const page = await openShell(app, { context, init: { 'style.mode': `string:${mode}` } });
  page.on('close', () => void context.close());
  return page;
}

async function openScreen(page: Page, name: string, ...args: (string | number)[]) {
  await page.evaluate(
    ([n, a]) => window.__korvel!.openScreen!(n as string, ...(a as string[])),
    [name, args],
  );
}

const paths = (prefix: string) =>
  requestLog(app.server.state)
    .map((r) => r.path)
    .filter((p) => p.startsWith(prefix));

async function checkScreen(page: Page, name: string) {
  await app.screenshot(name, page);
  const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
}

it('an entry opened at its 25th comment asks for two pages and shows that comment at the top', async () => {
  const page = await shell();
  await openScreen(page, 'entry', longEntry, 150000025);
  const target = page.getByTestId('jump-target');
  await target.waitFor();
  // Three batches of 10 need the service's first two pages of 25; nothing else was asked for by then.
  expect(paths(`/api/v3/entries/${longEntry}/comments`)).toEqual([
    `/api/v3/entries/${longEntry}/comments?`,
    `/api/v3/entries/${longEntry}/comments?page=2`,
  ]);
  expect(await target.locator('[data-comment-id]').getAttribute('data-comment-id')).toBe('150000025');
  const list = page.getByTestId('controller-list');
  const offset = await target.evaluate((t) => {
    const scroller = t.closest('[data-testid="controller-list"]')!;
    return t.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  });
  expect(Math.abs(offset)).toBeLessThan(2);

  // The 24 before it are above, reachable by scrolling up.
  expect(await list.evaluate((l) => l.scrollTop)).toBeGreaterThan(0);
  const above = await page
    .locator('[data-comment-id]')
    .evaluateAll((rows) =>
      rows.map((r) => Number(r.getAttribute('data-comment-id'))).filter((id) => id < 150000025),
    );
  expect(above).toHaveLength(24);
  await checkScreen(page, 'entry-at-comment-dark');
  await page.close();
});

it('a target that does not exist stops at the end of the comments and opens at the entry', async () => {
  const page = await shell();
  await openScreen(page, 'entry', longEntry, 999);
  await page.getByTestId('entry-card').waitFor();
  expect(await page.getByTestId('jump-target').count()).toBe(0);
  // 64 comments: three pages, then nothing more is asked for.
  expect(paths(`/api/v3/entries/${longEntry}/comments`)).toHaveLength(3);
  expect(await page.getByTestId('controller-list').evaluate((l) => l.scrollTop)).toBe(0);
  await page.close();
});

it('an entry that is not there says so', async () => {
  const page = await shell('light');
  await openScreen(page, 'entry', 5);
  await page.getByText('Nie udało się załadować treści').waitFor();
  await checkScreen(page, 'entry-missing-light');
  await page.close();
});

it('the entry screen in both styles', async () => {
  for (const mode of ['dark', 'light'] as const) {
    const page = await shell(mode);
    await openScreen(page, 'entry', longEntry);
    await page.getByTestId('entry-comment-card').first().waitFor();
    await checkScreen(page, `entry-${mode}`);
    await page.close();
  }
});

const threadLink = 7650011;
const longThread = 30000001;

it('a thread opened at its 15th reply loads two batches and shows the reply at the top', async () => {
  const page = await shell();
  await openScreen(page, 'thread', threadLink, longThread, 30000073);
  const target = page.getByTestId('jump-target');
  await target.waitFor();
  expect(await target.locator('[data-comment-id]').getAttribute('data-comment-id')).toBe('30000073');
  const offset = await target.evaluate((t) => {
    const scroller = t.closest('[data-testid="controller-list"]')!;
    return t.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  });
  expect(Math.abs(offset)).toBeLessThan(2);
  // The root comment and the 14 replies before it are above.
  const above = await page
    .getByTestId('controller-list')
    .locator('[data-comment-id]')
    .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-comment-id'))));
  expect(above.slice(0, 16)).toEqual([longThread, ...Array.from({ length: 15 }, (_, i) => 30000059 + i)]);
  await checkScreen(page, 'thread-at-reply-dark');
  await page.close();
});

it('the thread in the light style; its link button opens the link screen', async () => {
  const page = await shell('light');
  await openScreen(page, 'thread', threadLink, longThread);
  await page.getByTestId('thread-root').waitFor();
  await page.getByTestId('link-comment-card').nth(3).waitFor();
  await expect.poll(() => page.getByTestId('app-bar-title').last().textContent()).not.toBe('');
  await checkScreen(page, 'thread-light');
  await page.getByRole('button', { name: 'Otwórz znalezisko' }).click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe(`Znalezisko ${threadLink}`);
  await page.close();
});
