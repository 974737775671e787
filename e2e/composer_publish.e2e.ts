/*
 * Follows an entry from the composer to the dev server: a picture attached and sent, emoticons
 * inserted, the time left for editing, and typing during a slow send. Pages act as a user would,
 * while results are read straight from the server's content store. Two tests hold a request back
 * with a promise, so that the state in between can be seen without depending on speed; the
 * countdown test controls the page's clock instead. Each test resets the server and registers its
 * cleanup early, so a failure still closes the page or context.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it, onTestFinished } from 'vitest';
import { contentOf } from 'devserver/routes/content/content_store';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, returningUser, signInAs, standingStill } from './app_session';
import { warsawMs } from 'devserver/clock';
import { findInMikroblog, postEntry } from './reach';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

const fixture = (name: string) =>
  join(import.meta.dirname, '..', 'app', 'composer', 'photo', 'fixtures', name);

/**
 * Returns a page signed in as test, with the new-entry editor on screen. The server is reset
 * before the page opens, so the app never works with content that is then taken away.
 */
async function signedInComposer(): Promise<Page> {
  app.server.reset();
  const page = await openShell(app);
  // Only one page may hold the app's storage: a failed test must not keep its page open.
  onTestFinished(() => page.close());
  await signInAs(app, page, 'test');
  await page.getByTestId('navbar-item--1').tap();
  await page.getByText('Wpis', { exact: true }).tap();
  await page.getByTestId('korvel-editor').waitFor();
  return page;
}

it('attaches a gallery picture with progress, uploads it turned upright, and publishes the entry', async () => {
  const page = await signedInComposer();
  // The upload waits until the test has seen its progress circle.
  let release!: () => void;
  // The promise's executor runs at once, so release is set before the route below can need it;
  // until it is called, the upload request waits in the handler and its progress stays visible.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/api/v3/media/photos/upload*', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('styled-text-field').tap();
  await page.keyboard.type('Widok z okna, obrócony jak trzeba');
  // Waiting for the chooser starts before the tap that opens it; begun afterwards, the wait could
  // miss the event. The promise is awaited only when the file is set.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Obrazek z galerii').tap();
  await (await chooser).setFiles(fixture('oriented.jpg'));
  await page.getByTestId('upload-progress').waitFor();
  await app.screenshot('composer-upload-progress', page);
  release();
  await page.getByTestId('draft-photo').waitFor();
  const uploads = [...contentOf(app.server.state).uploads.values()];
  expect(uploads).toHaveLength(1);
  // EXIF orientation 6 on an 8 × 6 picture: sent as a JPEG of 6 × 8, under the file's own name.
  expect(uploads[0]!.photo).toMatchObject({
    mime_type: 'image/jpeg',
    width: 6,
    height: 8,
    label: 'oriented',
  });
  // Together with the swapped sides above, differing bytes show that the picture was encoded anew
  // and not passed on as the file was.
  expect(uploads[0]!.bytes.equals(readFileSync(fixture('oriented.jpg')))).toBe(false);
  await app.screenshot('composer-photo-attached', page);
  await page.getByLabel('Wyślij').tap();
  await page.getByText('Wpis został opublikowany').waitFor();
  const entry = [...contentOf(app.server.state).entries.values()].find((e) =>
    String((e as { content?: string }).content).startsWith('Widok z okna'),
  );
  expect(entry).toBeTruthy();
});

it('inserts an emoticon for each of three long presses and a tap, closing the picker once', async () => {
  const page = await signedInComposer();
  const field = page.getByTestId('styled-text-field');
  await field.tap();
  await page.getByLabel('Emotikony').tap();
  const lennies = page.getByTestId('lenny');
  await lennies.first().waitFor();
  // Each pair is a button's place in the picker and the least number of matches the field must
  // then hold. The third emoticon alone matches three times, by its two ¯ and its bracket, so the
  // total is then 5; hence the comparison is "at least", not "equal".
  for (const [i, expected] of [
    [0, 1],
    [1, 2],
    [12, 3],
  ] as const) {
    // The sheet slides in: press where the button settled, not where it was on the way.
    const box = await standingStill(lennies.nth(i));
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Holding the finger past the long-press time is the gesture itself.
    await page.waitForTimeout(700);
    // Polled while the button is still down: the emoticon must come from the hold itself, not from
    // the release.
    await expect
      .poll(() => field.inputValue().then((v) => [...v.matchAll(/\)|XD|¯/g)].length >= expected))
      .toBe(true);
    await page.mouse.up();
  }
  // Long presses leave the picker open for more; the plain tap below inserts one and closes it.
  await expect(page.getByTestId('lenny-picker').isVisible()).resolves.toBe(true);
  const xd = lennies.nth(37);
  await xd.scrollIntoViewIfNeeded();
  const box = await standingStill(xd);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('lenny-picker').waitFor({ state: 'detached' });
  const value = await field.inputValue();
  // The order shows that each gesture inserted exactly one emoticon. The doubled backslash in the
  // literal is a single one in the field.
  expect(value).toBe('( ͡° ͜ʖ ͡°)( ͡° ʖ̯ ͡°)¯\\(ツ)/¯XD');
});

it('counts the edit window down from 13:15 to nothing, with the entry loaded in the editor', async () => {
  app.server.reset();
  const entryId = await postEntry(app, 'test', 'Poranna kawa na balkonie');
  const entry = contentOf(app.server.state).entries.get(entryId) as { created_at: string };
  const created = warsawMs(entry.created_at);
  const page = await app.context.newPage();
  onTestFinished(() => page.close());
  await page.addInitScript(returningUser);
  // The clock is installed before the app loads, so the app's timers run on it from the start.
  // Beginning 40 s after the entry was made leaves 60 s of running time for signing in and opening
  // the editor, as pauseAt can only move forward.
  await page.clock.install({ time: created + 40_000 });
  await page.goto(app.server.url + '/');
  await page.getByTestId('home-screen').waitFor();
  await signInAs(app, page, 'test');
  // The entry was made 100 s before the moment the clock will stand still at; until then time runs.
  const opened = created + 100_000;
  const card = await findInMikroblog(page, entryId);
  await card.getByTestId('context-menu-button').first().tap();
  await page.getByTestId('context-menu-row').getByText('Edytuj', { exact: true }).tap();
  await page.getByTestId('styled-text-field').waitFor();
  await expect
    .poll(() => page.getByTestId('styled-text-field').inputValue())
    .toBe('Poranna kawa na balkonie');
  // With the clock still, the countdown holds one value. At 100 s after creation it shows 13:15,
  // which is 795 s, so the window closes 895 s after the entry was made.
  await page.clock.pauseAt(opened);
  const countdown = page.getByTestId('edit-countdown');
  await expect.poll(() => countdown.textContent()).toBe('13:15');
  // Runs the timers due on the way: 795 s less 794 s leaves 0:01, and one more second empties the
  // text instead of showing 0:00.
  await page.clock.runFor(794_000);
  await expect.poll(() => countdown.textContent()).toBe('0:01');
  await page.clock.runFor(1_000);
  await expect.poll(() => countdown.textContent()).toBe('');
  await app.screenshot('composer-edit', page);
});

it('sends the text as it was at the press; nothing typed while the new entry is being sent is lost to the clearing', async () => {
  app.server.reset();
  const context = await freshContext(app);
  onTestFinished(() => context.close());
  const page = await openShell(app, { context });
  await signInAs(app, page, 'test');
  await page.getByTestId('navbar-item--1').tap();
  await page.getByText('Wpis', { exact: true }).tap();
  const field = page.getByTestId('styled-text-field');
  await field.tap();
  await page.keyboard.type('Pierwsza myśl o poranku');
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/api/v3/entries', async (route) => {
    // Only the sending of the entry is held; reads of the same address go through at once.
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });
  await page.getByLabel('Wyślij').tap();
  // The progress bar shows that the call is under way, so what is typed next comes after the text
  // was taken for sending.
  await page.getByRole('progressbar', { name: 'Publikowanie' }).waitFor();
  // The field keeps the focus and stays editable while the call runs.
  await page.keyboard.type(' i druga');
  expect(await field.inputValue()).toBe('Pierwsza myśl o poranku i druga');
  release();
  await page.getByText('Wpis został opublikowany').waitFor();
  const sent = [...contentOf(app.server.state).entries.values()].map(
    (e) => (e as { content?: string }).content,
  );
  expect(sent).toContain('Pierwsza myśl o poranku');
  // The store is searched for the later words too, since finding the first text alone would not
  // rule out a second entry holding them.
  expect(sent.filter((c) => c?.includes('i druga'))).toEqual([]);
  // Only the sent text was cleared: the new entry's draft starts with what was typed during the call.
  await page.getByTestId('entry-screen').waitFor();
  // The entry's screen lies above others in the document, so the back button is taken from the
  // last route page.
  await page.locator('.k-route-page').last().getByRole('button', { name: 'Wróć' }).tap();
  await page.getByTestId('navbar-item--1').tap();
  await page.getByText('Wpis', { exact: true }).tap();
  // The field held "Pierwsza myśl o poranku i druga"; with the sent part gone, " i druga" is left,
  // its leading blank included.
  await expect.poll(() => page.getByTestId('styled-text-field').last().inputValue()).toBe(' i druga');
});
