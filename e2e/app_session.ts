import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { phone, type AppSession } from './harness';

/** Marks every first-start dialog as done, so the home screen is what a returning user sees. */
export const returningUser = () => {
  for (const key of ['eula_accepted_1', 'gdpr_accepted', 'showed_version_sheet_1_4']) {
    localStorage.setItem(`CapacitorStorage.${key}`, 'bool:true');
  }
};

/**
 * Opens the real shell in a new page and waits for the home screen; `init` are preferences stored before
 * start (type-tagged texts, e.g. { "style.mode": "string:light" }).
 */
export async function openShell(
  app: AppSession,
  options: { firstStart?: boolean; init?: Record<string, string>; context?: BrowserContext } = {},
): Promise<Page> {
  const page = await (options.context ?? app.context).newPage();
  if (!options.firstStart) await page.addInitScript(returningUser);
  await page.addInitScript((init) => {
    for (const [key, value] of Object.entries(init)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, options.init ?? {});
  await page.goto(app.server.url + '/');
  await page.getByTestId('home-screen').waitFor();
  await page.waitForFunction(() => typeof window.__korvel?.back === 'function');
  return page;
}

export const routes = (page: Page) => page.evaluate(() => window.__korvel!.routes!());
export const opened = (page: Page) => page.evaluate(() => window.__korvel!.opened!());

/** A context of its own: empty storage, as on a fresh install. */
export const freshContext = (app: AppSession, colorScheme: 'dark' | 'light' = 'dark') =>
  app.browser.newContext({ ...phone, colorScheme, locale: 'pl-PL' });

/**
 * Signs the open app in as a seeded user the way the service's sign-in page does: a sign-in started by
 * the app, then the redirect back with the stand-in's tokens. Resolves once the app says "Zalogowano.".
 */
export async function signInAs(app: AppSession, page: Page, username: string): Promise<void> {
  await page.waitForFunction(() => typeof window.__korvel?.beginSignIn === 'function');
  const login = await fetch(`${app.server.url}/__dev/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username }),
  });
  const { refresh_token } = ((await login.json()) as { data: { refresh_token: string } }).data;
  const state = await page.evaluate(() => window.__korvel!.beginSignIn!());
  await page.evaluate(
    ({ rt, state }) =>
      window.__korvel!.appLink!(`${location.origin}/connect?token=t&rtoken=${rt}&state=${state}`),
    { rt: refresh_token, state },
  );
  await page.getByText('Zalogowano.').waitFor();
  await waitForSignedIn(page, username);
}

/**
 * Until the app takes `username` for signed in: its profile arrives after the sign-in (and after a start),
 * and until then the app acts as for a signed-out user.
 */
export async function waitForSignedIn(page: Page, username: string): Promise<void> {
  await page.waitForFunction((name) => window.__korvel?.signedInUser?.() === name, username);
}

/** A fresh app at its home screen in a context of its own: reset service, the given style, optionally signed in. */
export async function freshApp(
  app: AppSession,
  options: { mode?: 'dark' | 'light'; user?: string; init?: Record<string, string> } = {},
): Promise<Page> {
  const mode = options.mode ?? 'dark';
  app.server.reset();
  const context = await freshContext(app, mode);
  const page = await openShell(app, { context, init: { 'style.mode': `string:${mode}`, ...options.init } });
  page.on('close', () => void context.close());
  if (options.user) await signInAs(app, page, options.user);
  return page;
}

/** Goes back, as the system's back does, until the home screen is the only one left. */
export async function backHome(page: Page): Promise<void> {
  while ((await routes(page)).length > 1) {
    const before = (await routes(page)).length;
    await page.evaluate(() => window.__korvel!.back!());
    await page.waitForFunction((n) => window.__korvel!.routes!().length < n, before);
  }
}

/** The topmost page route's layer: what the user sees over the home screen, without the home's own content. */
export const topPage = (page: Page) => page.locator('.k-route-page').last();

/** Sets the local service's knobs (latency, failures, feed sizes) for the tests that follow. */
export async function setKnobs(app: AppSession, knobs: object): Promise<void> {
  const res = await fetch(`${app.server.url}/__dev/knobs`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(knobs),
  });
  if (!res.ok) throw new Error(`knobs refused: ${res.status}`);
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Until two looks in a row find the element shown with the same box (a sliding drawer, a sheet on its way
 * up, a picture settling into its place has come to rest); answers that box.
 */
export async function standingStill(target: Locator): Promise<Box> {
  let last: Box | null = null;
  let box: Box | null = null;
  await expect
    .poll(async () => {
      box = await target.boundingBox();
      const still =
        box !== null &&
        last !== null &&
        box.x === last.x &&
        box.y === last.y &&
        box.width === last.width &&
        box.height === last.height;
      last = box;
      return still;
    })
    .toBe(true);
  return box!;
}

/**
 * A long press of one finger that lasts until `shows` is on the page, then lets go: a fixed hold can end
 * before a page slowed by a loaded machine has counted it as long. A finger, not the mouse: a list that
 * settles a row under a resting mouse moves the press off its element, which a touch keeps.
 */
export async function holdUntil(target: Locator, shows: Locator): Promise<void> {
  const page = target.page();
  await target.scrollIntoViewIfNeeded();
  const box = await standingStill(target);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The finger lands on the element itself, not on a banner or a closing sheet over it.
  await expect
    .poll(() =>
      target.evaluate((el, { x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && el.contains(hit);
      }, at),
    )
    .toBe(true);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ ...at, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
  });
  try {
    await shows.waitFor();
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

/**
 * Until every animation and transition on the page has ended. The cut names' fades run on a scroll
 * timeline and never end, so only those on the document's timeline count.
 */
export const animationsDone = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.timeline !== document.timeline));
