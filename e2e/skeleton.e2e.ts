/*
 * Opens the demo page in a browser and reads what its probe element says: once with the local
 * service answering, once with the auth request cut off so that the Polish failure message must
 * appear.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

it('shows the app name and the anonymous token from the local service', async () => {
  const page = await app.open('/?demo=skeleton');
  await expect.poll(() => page.getByTestId('probe').textContent()).toContain('otrzymano token anonimowy');
  expect(await page.locator('h1').textContent()).toBe('Korvel');
  await app.screenshot('skeleton');
});

it('says in Polish when the service cannot be reached', async () => {
  const page = await app.context.newPage();
  // Must be registered before goto, or the page's first auth request could get through to the
  // service.
  await page.route('**/api/v3/auth', (route) => route.abort('connectionrefused'));
  await page.goto(app.server.url + '/?demo=skeleton');
  await expect
    .poll(() => page.getByTestId('probe').textContent())
    .toContain('Nie udało się połączyć z serwisem');
  await page.close();
});
