import type { Page } from 'playwright-core';
import type { AppSession } from './harness';

/** Marks every first-start dialog as done, so the home screen is what a returning user sees. */
export const returningUser = () => {
  for (const key of ['eula_accepted_1', 'gdpr_accepted', 'showed_version_sheet_1_4']) {
    localStorage.setItem(`CapacitorStorage.${key}`, 'bool:true');
  }
};

/** Opens the real shell in a new page and waits for the home screen. */
export async function openShell(app: AppSession, options: { firstStart?: boolean } = {}): Promise<Page> {
  const page = await app.context.newPage();
  if (!options.firstStart) await page.addInitScript(returningUser);
  await page.goto(app.server.url + '/');
  await page.getByTestId('home-screen').waitFor();
  await page.waitForFunction(() => typeof window.__korvel?.back === 'function');
  return page;
}

export const routes = (page: Page) => page.evaluate(() => window.__korvel!.routes!());
export const opened = (page: Page) => page.evaluate(() => window.__korvel!.opened!());
