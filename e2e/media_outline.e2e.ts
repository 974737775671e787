/*
 * Drives the full-screen photo view in a browser: loading, zooming, panning, closing, and the
 * actions of its top bar and long-press menu. The tests share one app, and `openPhoto` gives each
 * test a new context with a feed of one photo, opened from there. Gestures go through `Fingers`
 * and are checked by the viewer's CSS transform and the route list. What the app hands to the
 * device, such as shares, gallery saves and clipboard entries, is read back from the page through
 * `calls`.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { knobs } from 'devserver/knobs';
import { launchApp, type AppSession } from './harness';
import { freshContext, holdUntil, opened, openShell, routes, topPage } from './app_session';
import { arrivals, axeViolations, Fingers, openFeed, photos } from './media_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());
beforeEach(() => {
  // The server outlives the single tests, so scripted CDN answers and failures left by one would
  // reach the next. Setting `length` to 0 empties the same array, which keeps other references to
  // it valid.
  app.server.state.areas.delete('cdnScripts');
  knobs(app.server.state).failures.length = 0;
});

const outline = (page: Page) => page.getByTestId('photo-outline');
/**
 * The transform sits on the viewer's first child, while the viewer itself stays in place. The
 * inline style is read, so the text is what the app wrote, not a computed matrix.
 */
const viewerTransform = (page: Page) =>
  outline(page)
    .getByTestId('zoom-viewer')
    .evaluate((viewer) => (viewer.firstElementChild as HTMLElement).style.transform);
/**
 * The lists grow for as long as the page lives, so the tests count entries and pick them by
 * position.
 */
const calls = (page: Page) => page.evaluate(() => window.__korvel!.mediaCalls!());

async function openPhoto(style: 'dark' | 'light' = 'dark', photo = photos.landscape) {
  const context = await freshContext(app, style);
  const page = await openShell(app, { context, init: { 'style.mode': `string:${style}` } });
  // A feed with a single photo keeps the locators below unambiguous.
  await openFeed(page, [photo]);
  await topPage(page).getByTestId('image-frame').waitFor();
  await topPage(page).getByTestId('photo-open').tap();
  await outline(page).waitFor();
  return { context, page };
}

it('opens with the frame already decoded, then the full-size picture; the bar goes when it is there', async () => {
  const { context, page } = await openPhoto();
  expect(await routes(page)).toEqual(['home', 'photos', 'photo']);
  await expect.poll(() => outline(page).getByTestId('image-frame').count()).toBe(1);
  await expect.poll(() => arrivals(app, '/cdn/c1/krajobraz.jpg').length).toBe(1);
  // The frame shown at first is replaced in place; a `data-width` of 1600 marks the moment the
  // full-size picture has taken over.
  await expect.poll(() => outline(page).getByTestId('image-frame').getAttribute('data-width')).toBe('1600');
  await expect
    .poll(() => outline(page).getByTestId('photo-outline-progress').getAttribute('data-hidden'))
    .toBe('true');
  await outline(page).getByRole('button', { name: 'Zamknij' }).tap();
  await expect.poll(() => routes(page)).toEqual(['home', 'photos']);
  await context.close();
});

it('double tap zooms three times about the finger, the bar fades; again it returns', async () => {
  const { context, page } = await openPhoto();
  const taps = (await outline(page).getByTestId('photo-outline-taps').boundingBox())!;
  const fingers = await Fingers.of(page);
  // Offsets are counted from the tap layer's corner, so the expected transform doesn't depend on
  // where the layer sits on the screen.
  const at = { x: taps.x + 100, y: taps.y + 300 };
  await fingers.tap(at.x, at.y);
  await fingers.tap(at.x, at.y);
  // The point under the finger has to stay put: at scale 3 the shift is -(3 - 1) times its offset,
  // so (100, 300) gives (-200, -600).
  await expect.poll(() => viewerTransform(page)).toBe('translate(-200px, -600px) scale(3)');
  await expect
    .poll(() =>
      outline(page)
        .getByTestId('photo-outline-bar')
        .evaluate((e) => getComputedStyle(e).opacity),
    )
    .toBe('0');
  await fingers.tap(at.x, at.y);
  await fingers.tap(at.x, at.y);
  await expect.poll(() => viewerTransform(page)).toBe('translate(0px, 0px) scale(1)');
  await context.close();
});

it('while zoomed in a vertical drag pans the photo instead of closing it', async () => {
  const { context, page } = await openPhoto();
  const taps = (await outline(page).getByTestId('photo-outline-taps').boundingBox())!;
  const fingers = await Fingers.of(page);
  await fingers.tap(taps.x + 200, taps.y + 400);
  await fingers.tap(taps.x + 200, taps.y + 400);
  await expect.poll(() => viewerTransform(page)).toBe('translate(-400px, -800px) scale(3)');
  await fingers.swipe({ x: 200, y: 300 }, { x: 200, y: 600 });
  // The zoom about (200, 400) left the photo at -800 and the finger moves down 300, which would
  // give -500. The pattern accepts -500 to just under -600, so a part of the drag may be used up
  // before panning starts; the horizontal shift must not change.
  await expect.poll(() => viewerTransform(page)).toMatch(/translate\(-400px, -5\d\d(\.\d+)?px\) scale\(3\)/);
  expect(await routes(page)).toEqual(['home', 'photos', 'photo']);
  await context.close();
});

it('its top bar shares the full-size picture and saves it to the gallery', async () => {
  const { context, page } = await openPhoto();
  await outline(page).getByRole('button', { name: 'Udostępnij' }).tap();
  await expect.poll(async () => (await calls(page)).shares.length).toBe(1);
  await outline(page).getByRole('button', { name: 'Pobierz' }).tap();
  await page.getByText('Obrazek został pobrany').waitFor();
  // The message appears once the picture is saved, so the lists can be read here without polling.
  const { shares, gallery } = await calls(page);
  expect(shares[0]).toMatchObject({ kind: 'files', files: [{ type: 'image/png' }] });
  expect(gallery).toMatchObject([{ kind: 'image', mimeType: 'image/png' }]);
  // The count is left open: sharing and saving may reuse the picture already loaded or ask for it
  // again.
  expect(arrivals(app, '/cdn/c1/krajobraz.jpg').length).toBeGreaterThan(0);
  await context.close();
});

it('a swipe up by a third of the height closes it', async () => {
  const { context, page } = await openPhoto();
  const fingers = await Fingers.of(page);
  await fingers.swipe({ x: 200, y: 600 }, { x: 200, y: 200 });
  await expect.poll(() => routes(page)).toEqual(['home', 'photos']);
  await context.close();
});

it('its menu copies the address, saves, searches, shares and copies the picture', async () => {
  const { context, page } = await openPhoto();
  const full = `${app.server.url}/cdn/c1/krajobraz.jpg`;
  // Opens the menu with a long press and taps one row. The row's button is both the sign to let go
  // and the thing tapped, so a wrong name fails here and not in a later check.
  const menu = async (row: string) => {
    const button = page.getByRole('button', { name: row });
    // The last menu may still be on its way out: holding until its rows show would let go at once.
    await page.getByTestId('context-menu').waitFor({ state: 'detached' });
    await holdUntil(outline(page).getByTestId('zoom-viewer'), button);
    await button.tap();
  };
  await menu('Kopiuj adres obrazka');
  await expect.poll(async () => (await calls(page)).clipboard).toEqual([{ kind: 'text', text: full }]);
  await page.getByText('Skopiowano do schowka').waitFor();
  // Copying an address leaves the menu open; a tap beside it closes it.
  await page.getByTestId('context-menu').waitFor();
  // The position is a point on the barrier away from the menu, as the default tap in the centre
  // could land on a row.
  await page.locator('.k-popup-barrier').tap({ position: { x: 200, y: 100 } });
  await page.getByTestId('context-menu').waitFor({ state: 'detached' });

  await menu('Pobierz obrazek');
  await page.getByText('Obrazek został pobrany').waitFor();
  const [saved] = (await calls(page)).gallery;
  // The address ends in `.jpg`, but the picture is expected to be handled as a PNG throughout: in
  // the type, in the eight signature bytes that open a PNG file, and in the name's extension.
  expect(saved).toMatchObject({
    kind: 'image',
    mimeType: 'image/png',
    bytes: { head: [137, 80, 78, 71, 13, 10, 26, 10] },
  });
  expect(saved!.name).toMatch(/^\d+\.png$/);

  // The failure stays switched on for the rest of the test; the rows used after this one don't
  // write to the gallery.
  await page.evaluate(() => window.__korvel!.failGallery!(true));
  await menu('Pobierz obrazek');
  await page.getByText('Nie udało się pobrać obrazka').waitFor();

  await menu('Wyszukaj obrazek w Google');
  await expect.poll(() => opened(page)).toContain(`browser https://lens.google.com/uploadbyurl?url=${full}`);

  await menu('Udostępnij obrazek');
  await expect.poll(async () => (await calls(page)).shares.length).toBe(1);
  const [shared] = (await calls(page)).shares;
  expect(shared).toMatchObject({ kind: 'files', files: [{ type: 'image/png' }] });
  // The `if` narrows the type for the compiler; the check above has already failed the test for
  // another kind.
  if (shared?.kind === 'files') expect(shared.files[0]!.name).toMatch(/^\d+\.png$/);
  await page.keyboard.press('Escape').catch(() => undefined);
  await page.evaluate(() => window.__korvel!.back!());

  await menu('Kopiuj obrazek');
  // The address copied at the start is entry 0, so the picture has to arrive as entry 1.
  await expect.poll(async () => (await calls(page)).clipboard.length).toBe(2);
  expect((await calls(page)).clipboard[1]).toMatchObject({ kind: 'image', mimeType: 'image/png' });
  expect(await axeViolations(page)).toEqual([]);
  await context.close();
});

it.each(['dark', 'light'] as const)('screenshot of the full-screen photo, %s', async (style) => {
  const { context, page } = await openPhoto(style, photos.portrait);
  // The progress bar goes when the full-size picture is there, so the screenshot shows neither the
  // bar nor the smaller frame.
  await expect
    .poll(() => outline(page).getByTestId('photo-outline-progress').getAttribute('data-hidden'))
    .toBe('true');
  await app.screenshot(`media-outline-${style}`, page);
  // The row is waited for but not tapped, which leaves the menu open for the second screenshot.
  await holdUntil(
    outline(page).getByTestId('zoom-viewer'),
    page.getByRole('button', { name: 'Kopiuj obrazek' }),
  );
  await app.screenshot(`media-outline-menu-${style}`, page);
  await context.close();
});
