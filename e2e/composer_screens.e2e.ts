/*
 * Drives the app's composer by touch from the home screen to published content: replies on entries
 * and links, drafts, surveys, embeds, edits, deletion and shared pictures. One app session serves
 * the tests, and `signedIn` resets its server and opens a fresh signed-in page for each, so a test
 * must bring about whatever it relies on. Results are read from the page and, where the stored
 * record matters, from the server's content store. Height tells the sheet's state: 56 is the
 * collapsed bar, more than that is open. Screens and sheets slide, so many checks poll instead of
 * reading once.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it, onTestFinished } from 'vitest';
import { contentOf } from 'devserver/routes/content/content_store';
import { launchApp, type AppSession } from './harness';
import { line, swipe } from './navigation_session';
import { openShell, routes, signInAs, standingStill, topPage } from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

const fixture = (name: string) =>
  join(import.meta.dirname, '..', 'app', 'composer', 'photo', 'fixtures', name);

/**
 * Rounded to whole pixels, so a fractional layout height can be compared with `toBe(56)` and with
 * earlier readings.
 */
const heightOf = (l: Locator) => l.evaluate((e) => Math.round(e.getBoundingClientRect().height));

/** Waits `count` frames of the page: long enough for a started slide to have moved the sheet. */
const frames = (page: Page, count: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        // Each call books the next one for the coming frame: starting from 2 it runs with 2, 1 and
        // 0 over two frames and then resolves, and starting from 0 it resolves at once.
        const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );

/** The sheet stands open: above its collapsed bar and the same height two frames apart (its slide moves it every frame). */
async function openedAtRest(page: Page, sheet: Locator) {
  await expect
    .poll(async () => {
      // Both conditions are needed. A collapsed sheet reads 56 and 56, equal but not open; a
      // rising one reads, say, 300 and then 340, open but not equal. Only a pair such as 400 and
      // 400 ends the poll.
      const before = await heightOf(sheet);
      // Without frames in between, both readings could fall into the same frame and match in the
      // middle of a slide.
      await frames(page, 2);
      return before > 56 && (await heightOf(sheet)) === before;
    })
    .toBe(true);
}

async function signedIn(user = 'test'): Promise<Page> {
  // The reset comes before the shell opens, so the page starts from fresh server state and not
  // from what the previous test published.
  app.server.reset();
  const page = await openShell(app);
  // Only one page may hold the app's storage: a failed test must not keep its page open.
  onTestFinished(() => page.close());
  // Signing in after the close hook is registered means that a sign-in that throws still closes
  // the page.
  await signInAs(app, page, user);
  return page;
}

/** From the home screen: the microblog, then "Odpowiedz" under its first entry, which opens the entry. */
async function replyFromMicroblog(page: Page) {
  await page.getByRole('button', { name: 'Mikroblog' }).tap();
  const card = page.getByTestId('home-tab-2').getByTestId('entity-item').first();
  await card.waitFor();
  const reply = card.getByTestId('reply-button').first();
  await standingStill(reply);
  await reply.tap();
  await page.getByTestId('entry-screen-card').waitFor();
  // The card exists while its screen is still sliding in, so the wait goes on until the route
  // page's left edge is exactly 0. If an element is missing, the chain gives undefined, which is
  // not 0, and the wait continues.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="entry-screen"]')
        ?.closest('.k-route-page')
        ?.getBoundingClientRect().left === 0,
  );
}

/** The photo is drawn: its picture frame is there, and no failure text in its place. */
async function expectPhotoDrawn(scope: Locator) {
  const photo = scope.getByTestId('embedded-photo').first();
  await photo.getByTestId('image-frame').waitFor();
  // `count` does not wait, so this check has to follow the wait for the frame; taken earlier, it
  // could read 0 before the photo had either loaded or failed.
  expect(await photo.getByText('Wystąpił problem z załadowaniem zdjęcia').count()).toBe(0);
}

it('on the entry screen: the card\'s "Odpowiedz" with the sheet open keeps it open, quotes, and a comment with a photo is drawn', async () => {
  const page = await signedIn();
  await replyFromMicroblog(page);
  const sheet = page.getByTestId('content-editor-sheet');
  const field = page.getByTestId('styled-text-field');
  // The reply prefills the field with a mention and one blank and nothing else; typing before it
  // arrives could mix the two texts.
  await expect.poll(() => field.inputValue()).toMatch(/^@\S+ $/);
  // Trimmed so the mention can be built into the expected text below, where it occurs twice with
  // its blanks written out.
  const author = (await field.inputValue()).trim();
  await expect.poll(() => heightOf(sheet)).toBeGreaterThan(56);
  await field.tap();
  await page.keyboard.type('Pierwsze zdanie. ');
  // The baseline for the second reply: the height must be the same after it.
  const open = await heightOf(sheet);

  // The entry card's own "Odpowiedz", with the sheet open: the sheet stays and the field keeps the focus.
  const cardReply = page.getByTestId('entry-screen-card').getByTestId('reply-button').first();
  await cardReply.tap();
  await expect.poll(() => field.inputValue()).toBe(`${author} Pierwsze zdanie. ${author} `);
  // Gives an unwanted slide time to show. Read at once, the height could still equal `open`
  // although the sheet had begun to close.
  await frames(page, 30);
  expect(await heightOf(sheet)).toBe(open);
  expect(await field.evaluate((e) => document.activeElement === e)).toBe(true);
  await app.screenshot('composer-entry-reply-open', page);

  const quote = page.getByTestId('quote-button');
  await quote.waitFor();
  await quote.tap();
  const picker = page.getByTestId('magic-quote');
  await picker.getByTestId('quote-sentence').first().tap();
  await picker.getByText('Zacytuj', { exact: true }).tap();
  // The quote lands at the end of the field as a single "> " line followed by an empty line. `.`
  // does not match a line break and `$` without the `m` flag means the end of the whole value, so
  // a quote of several lines or text after it fails.
  await expect.poll(() => field.inputValue()).toMatch(/\n> .+\n\n$/);

  // The listener must exist before the tap, or the event could pass unheard. It is awaited only
  // after the tap, since awaiting it here would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Obrazek z galerii').tap();
  await (await chooser).setFiles(fixture('plain.png'));
  await page.getByTestId('draft-photo').waitFor();
  await page.getByLabel('Wyślij').tap();
  await page.getByText('Komentarz został dodany').waitFor();
  await expect.poll(() => heightOf(sheet)).toBe(56);

  // The stored content also holds the mentions and the quote, so the comment is found by the typed
  // sentence inside it. `String` turns missing content into "undefined", which keeps `includes`
  // from throwing. The id found here then locates the comment on the page.
  const sent = [...contentOf(app.server.state).entryComments.values()].find((c) =>
    String((c as { content?: string }).content).includes('Pierwsze zdanie.'),
  ) as { id: number } | undefined;
  expect(sent).toBeTruthy();
  const comment = page.locator(`[data-comment-id="${sent!.id}"]`).first();
  await comment.waitFor();
  await comment.scrollIntoViewIfNeeded();
  await expectPhotoDrawn(comment);
  await app.screenshot('composer-entry-comment-photo', page);
});

it('a fling of the editor past its ends moves the sheet: up to full, down from rest to collapsed', async () => {
  const page = await signedIn();
  await replyFromMicroblog(page);
  const sheet = page.getByTestId('content-editor-sheet');
  await expect.poll(() => heightOf(sheet)).toBeGreaterThan(56);
  // The box is kept for two uses: it places the first fling, and its height is what the sheet must
  // come back to from full.
  const resting = await standingStill(sheet);
  const cdp = await page.context().newCDPSession(page);
  const x = resting.x + resting.width / 2;
  // The text is short, so the writing area cannot scroll: the pull goes past its ends at once.
  const fling = (from: number, to: number) => swipe(cdp, line([x, from], [x, to], 6), 16);
  // Starts 120 pixels above the sheet's lower edge, inside the editor. For a sheet at y 400 with
  // height 400 that is 680, and the upward fling ends at 530.
  const inEditor = resting.y + resting.height - 120;
  await fling(inEditor, inEditor - 150);
  const full = await page.evaluate(() => window.innerHeight);
  await expect.poll(() => heightOf(sheet)).toBeGreaterThan(full / 2);
  // From full a downward fling comes back to rest, and from rest it collapses.
  await fling(300, 450);
  // `heightOf` rounds, so the box's height must be rounded too: a resting height of 412.4 would
  // never equal the 412 read here.
  await expect.poll(() => heightOf(sheet)).toBe(Math.round(resting.height));
  // The sheet can pass through its resting height while still moving, so the last fling waits for
  // it to stand still and is then placed from its new top edge.
  const rest = await standingStill(sheet);
  await fling(rest.y + 60, rest.y + 210);
  await expect.poll(() => heightOf(sheet)).toBe(56);
  await cdp.detach();
});

it('on a link screen an answer to a comment goes into its thread; the banner opens the thread, whose dock answers too', async () => {
  const page = await signedIn();
  // The sign-in's banners go first: the test taps the banner its publish brings.
  const advice = page.getByText('Zalecamy odświeżenie załadowanych widoków.');
  await advice.waitFor();
  // Waiting for "hidden" alone would succeed at once if the banner had not appeared yet, hence the
  // wait for it to show first.
  await advice.waitFor({ state: 'hidden', timeout: 15_000 });
  const card = page.getByTestId('home-tab-0').getByTestId('link-preview').first();
  await card.waitFor();
  // Read before the tap leaves the card, and converted to a number because it is compared with the
  // stored `link_id` by `===`.
  const linkId = Number(await card.getAttribute('data-link-id'));
  await card.getByTestId('link-title').first().tap();
  const linkPage = page.getByTestId('entity-page-0');
  await linkPage.getByTestId('comments-header').waitFor();
  // The pager explains its swipe once.
  await page.getByTestId('swipe-overlay').tap();
  await page.getByTestId('swipe-overlay').waitFor({ state: 'detached' });
  const comment = linkPage.getByTestId('comment-actions').first();
  await comment.scrollIntoViewIfNeeded();
  const reply = comment.getByTestId('reply-button');
  await standingStill(reply);
  await reply.tap();
  const bar = linkPage.getByTestId('editor-sheet-bar');
  // The bar must name someone after the heading here; in the thread's own dock, further down, the
  // heading must stand without a name.
  await expect.poll(() => bar.textContent()).toMatch(/^Odpowiadasz w wątku \S+/);
  const field = linkPage.getByTestId('styled-text-field');
  // `page.keyboard` types into whatever holds the focus, so the field must have it before the
  // first key.
  await expect.poll(() => field.evaluate((e) => document.activeElement === e)).toBe(true);
  await page.keyboard.type('odpowiedź w wątku ze znaleziska');
  await linkPage.getByLabel('Wyślij').tap();
  // The banner is tapped, not just awaited: that tap opens the thread screen used from here on.
  await page.getByText('Komentarz został dodany').tap();
  const thread = topPage(page);
  await thread.getByTestId('thread-root').waitFor();
  await app.screenshot('composer-link-thread', page);

  await thread.getByTestId('editor-sheet-collapsed').tap();
  // After the heading only non-word characters may follow, so a name in Latin letters, as in the
  // first answer's bar, would not match.
  await expect
    .poll(() => thread.getByTestId('editor-sheet-bar').textContent())
    .toMatch(/^Odpowiadasz w wątku\W*$/);
  await page.keyboard.type('i jeszcze jedna odpowiedź z wątku');
  await thread.getByLabel('Wyślij').tap();
  // Reads the store afresh on every call, which lets the poll below see an answer that arrives
  // late. Both typed texts contain "odpowied", and the link's other comments are left out by that
  // word.
  const answers = () =>
    [...contentOf(app.server.state).linkComments.values()]
      .filter((c) => (c as { link_id: number }).link_id === linkId)
      .map((c) => c as { content: string; parent_id: number | null })
      .filter((c) => /odpowied/.test(c.content));
  // The list is compared whole and in store order, so a duplicate or a third matching comment
  // fails as well. The first text may have more around it; the second must be exactly what was
  // typed.
  await expect
    .poll(() => answers().map((c) => c.content))
    .toEqual([
      expect.stringContaining('odpowiedź w wątku ze znaleziska'),
      'i jeszcze jedna odpowiedź z wątku',
    ]);
  // Neither answer may be a top-level comment. `every` is also true for an empty list, but the
  // poll above has already established that there are two.
  expect(answers().every((c) => c.parent_id !== null)).toBe(true);
});

it('a draft is kept when the entry screen is left and opened again', async () => {
  const page = await signedIn();
  await replyFromMicroblog(page);
  const field = page.getByTestId('styled-text-field');
  await expect.poll(() => field.inputValue()).toMatch(/^@\S+ $/);
  await field.tap();
  await page.keyboard.type('zostaje na później');
  // Includes the prefilled mention, so the later comparison covers the whole draft and not only
  // the typed words.
  const kept = await field.inputValue();
  // Back collapses the sheet first, then leaves the screen.
  await expect
    .poll(async () => {
      // One step back per poll, and none once home is on top, so the loop cannot go back past it.
      // The first step may only collapse the sheet; the route is then unchanged and the next poll
      // steps again.
      if ((await routes(page)).at(-1) !== 'home') await page.evaluate(() => window.__korvel!.back!());
      return (await routes(page)).at(-1);
    })
    .toBe('home');
  await replyFromMicroblog(page);
  // Only the beginning is compared, because coming back through "Odpowiedz" may add text after the
  // kept draft.
  await expect.poll(() => field.inputValue()).toMatch(new RegExp(`^${kept}`));
});

it('a new entry with a photo and a survey is published and drawn, then edited and deleted', async () => {
  const page = await signedIn();
  await page.getByRole('button', { name: 'Dodaj' }).tap();
  await page.getByText('Wpis', { exact: true }).tap();
  const field = page.getByTestId('styled-text-field');
  await field.waitFor();
  await field.tap();
  await page.keyboard.type('Nowy wpis ze zdjęciem i ankietą');
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Obrazek z galerii').tap();
  await (await chooser).setFiles(fixture('plain.png'));
  await page.getByTestId('draft-photo').waitFor();
  await page.getByLabel('Ankieta').tap();
  const boxes = page.getByTestId('korvel-editor').getByRole('textbox');
  // The four boxes are the entry's text at index 0, the question at 1 and two answers at 2 and 3.
  // Waiting for all of them keeps the indexes below from pointing at a half-built form.
  await expect.poll(() => boxes.count()).toBe(4);
  for (const [i, text] of [
    [1, 'Góry czy morze?'],
    [2, 'Góry'],
    [3, 'Morze'],
  ] as const) {
    await boxes.nth(i).tap();
    await page.keyboard.type(text);
  }
  await app.screenshot('composer-new-entry-photo-survey', page);
  await page.getByLabel('Wyślij').tap();
  await page.getByText('Wpis został opublikowany').waitFor();

  const entry = [...contentOf(app.server.state).entries.values()].find((e) =>
    String((e as { content?: string }).content).startsWith('Nowy wpis ze zdjęciem'),
  ) as { id: number; media?: { survey?: unknown } } | undefined;
  // With `?.` an entry that was not stored fails this check too, instead of throwing.
  expect(entry?.media?.survey).toBeTruthy();
  // A locator is looked up anew at each use, so this one also serves for the card after the edit
  // and after the deletion.
  const card = page.getByTestId('entry-screen-card');
  await card.waitFor();
  await card.getByText('Góry czy morze?').waitFor();
  await expectPhotoDrawn(card);
  await app.screenshot('composer-new-entry-published', page);

  await card.getByTestId('context-menu-button').first().tap();
  await page.getByText('Edytuj', { exact: true }).tap();
  const editField = topPage(page).getByTestId('styled-text-field');
  await expect.poll(() => editField.inputValue()).toBe('Nowy wpis ze zdjęciem i ankietą');
  await editField.tap();
  // The tap puts the caret where it touched; End moves it behind the single line of text, so the
  // addition lands last.
  await page.keyboard.press('End');
  await page.keyboard.type(' (poprawiony)');
  await topPage(page).getByLabel('Wyślij').tap();
  await page.getByText('Wpis został edytowany').waitFor();
  await card.getByText('Nowy wpis ze zdjęciem i ankietą (poprawiony)').waitFor();

  await card.getByTestId('context-menu-button').first().tap();
  await page.getByText('Usuń', { exact: true }).tap();
  // The menu row opens a confirmation. The name is matched as a substring and may fit several
  // buttons, so the last one in the document is taken.
  await page.getByRole('button', { name: 'Usuń' }).last().tap();
  await card.getByText('Wpis usunięty przez autora').waitFor();
});

it('an embed shows as the medium with its delete button whole; the button removes it', async () => {
  const page = await signedIn();
  await page.getByRole('button', { name: 'Dodaj' }).tap();
  await page.getByText('Wpis', { exact: true }).tap();
  await page.getByTestId('styled-text-field').waitFor();
  await page.getByLabel('Więcej załączników').tap();
  await page.getByText('Video/tweet z url').tap();
  const dialog = page.getByTestId('text-input-dialog');
  await dialog.getByRole('textbox').fill('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
  await dialog.getByRole('button', { name: 'Dodaj' }).tap();
  const embed = page.getByTestId('draft-embed');
  await embed.getByTestId('embeded-media').waitFor();
  const remove = page.getByLabel('Usuń treść multimedialną');
  const box = await standingStill(remove);
  const viewport = page.viewportSize()!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  // Nothing of the medium lies over the button: all of it is the button's own.
  const hits = await remove.evaluate((button) => {
    const r = button.getBoundingClientRect();
    const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
    // The centre and four points just inside the round button's edge.
    const d = r.width / 2 - 3;
    return [
      [x, y],
      [x - d, y],
      [x + d, y],
      [x, y - d],
      [x, y + d],
    ].map(([x, y]) => button.contains(document.elementFromPoint(x!, y!)));
  });
  expect(hits).toEqual([true, true, true, true, true]);
  await app.screenshot('composer-embed-preview', page);
  await remove.tap();
  await embed.waitFor({ state: 'detached' });
});

it('a picture shared from another app goes into a conversation or a new entry, and is drawn once sent', async () => {
  const page = await signedIn();
  // Passed into the page as base64 text, since the arguments of `evaluate` are serialised.
  const bytes = readFileSync(fixture('plain.png')).toString('base64');
  const share = () =>
    page.evaluate((b) => window.__korvel!.shareFile!('/cache/share/widok.png', b, 'image/png'), bytes);
  await share();
  await page.getByText('Udostępnij obrazek').waitFor();
  const row = page.getByTestId('conversation-row').filter({ hasText: 'kasztanowa_ola' });
  await row.waitFor();
  await app.screenshot('share-target', page);
  await row.tap();
  // The conversation opens with the composer up and the picture attached.
  await page.getByTestId('conversation').waitFor();
  await topPage(page).getByTestId('draft-photo').waitFor();
  // Back collapses the open sheet first, then leaves the conversation for the share screen. Only a sheet at
  // rest takes the back: one still rising lets the screen go.
  const sheet = topPage(page).getByTestId('content-editor-sheet');
  await openedAtRest(page, sheet);
  await page.evaluate(() => window.__korvel!.back!());
  // The second back must find the sheet collapsed, otherwise it would not be the one that leaves
  // the conversation.
  await expect.poll(() => heightOf(sheet)).toBe(56);
  await page.evaluate(() => window.__korvel!.back!());
  await page.getByTestId('conversation').waitFor({ state: 'detached' });
  const toEntry = page.getByText('Udostępnij we wpisie');
  await standingStill(toEntry);
  await toEntry.tap();
  const editor = topPage(page).getByTestId('korvel-editor');
  // The picture is attached again without a second `share()`: leaving the conversation must not
  // use it up.
  await editor.getByTestId('draft-photo').waitFor();
  await editor.getByTestId('styled-text-field').tap();
  await page.keyboard.type('Widok udostępniony z galerii');
  await topPage(page).getByLabel('Wyślij').tap();
  await page.getByText('Wpis został opublikowany').waitFor();
  await expectPhotoDrawn(page.getByTestId('entry-screen-card'));
});
