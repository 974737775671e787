import type { CDPSession, Locator, Page } from 'playwright-core';
import { launchPhone, type PhoneSession } from './harness';

export type ContentTextSession = PhoneSession;

export const launchContentText = (colorScheme: 'dark' | 'light' = 'dark'): Promise<ContentTextSession> =>
  launchPhone(colorScheme);

/** Opens the content text fixture in a new page, in the named style. */
export async function openFixture(
  session: ContentTextSession,
  style = 'night',
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await session.context.newPage();
  await page.goto(`${session.server.url}/?demo=content_text&style=${style}`);
  await page.getByTestId('content-text-fixture').waitFor();
  await page.waitForFunction(() => typeof window.__korvel?.textTaps === 'function');
  return { page, cdp: await session.context.newCDPSession(page) };
}

/** The centre of the first line box of an inline element (a span that wraps has several). */
export async function firstLine(locator: Locator): Promise<[number, number]> {
  return locator.evaluate((element) => {
    const rect = element.getClientRects()[0]!;
    return [rect.x + rect.width / 2, rect.y + rect.height / 2] as [number, number];
  });
}

export async function tapFirstLine(page: Page, locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  const [x, y] = await firstLine(locator);
  await page.touchscreen.tap(x, y);
}

export const textTaps = (page: Page) => page.evaluate(() => window.__korvel!.textTaps!());
