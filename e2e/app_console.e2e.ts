/*
 * Checks that an ordinary start keeps the browser console free of warnings and errors, and that
 * two icons are served with the right content type.
 */
import type { ConsoleMessage } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { openShell } from './app_session';
import { launchApp, type AppSession } from './harness';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

it('an ordinary start prints no warning or error, and the icons are served', async () => {
  const printed: string[] = [];
  const listen = (m: ConsoleMessage) => void printed.push(`${m.type()} ${m.text()}`);
  // Listening on the context before the page exists also catches messages printed while it loads.
  app.context.on('console', listen);
  const page = await openShell(app);
  await page.getByRole('button', { name: 'Wykopalisko' }).tap();
  app.context.off('console', listen);
  // Entries begin with their message type, so a plain "log error x" passes and "error x" fails.
  expect(printed.filter((l) => /^(error|warning) /.test(l))).toEqual([]);
  for (const [path, type] of [
    ['/favicon.svg', 'image/svg+xml'],
    ['/icon-192.png', 'image/png'],
  ]) {
    const res = await fetch(app.server.url + path!);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, type]);
  }
  await page.close();
});
