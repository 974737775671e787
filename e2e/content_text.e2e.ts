/*
 * Checks how formatted text is drawn and how it answers touch, in three groups. The first opens a
 * fixture page per test and covers folding, spoilers, taps, the link menu, emoji fonts, quoting
 * and drop caps. The second takes screenshots of the fixture in the dark and light styles and runs
 * accessibility checks. The third posts an entry in the launched app and follows its links. In the
 * fixture a tap is recorded on the page and read back with `textTaps`; in the app it shows as a
 * new route or an opened address.
 */
import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parse } from 'app/parser/parse';
import { contentTextSamples } from 'app/testing/content_text_samples';
import { blockSpanModels } from 'app/text/block_span_models';
import { launchApp, type AppSession } from './harness';
import { animationsDone, backHome, freshApp, opened, routes } from './app_session';
import { reachNewEntry } from './reach';
import {
  firstLine,
  launchContentText,
  openFixture,
  tapFirstLine,
  textTaps,
  type ContentTextSession,
} from './content_text_session';
import { line, swipe } from './navigation_session';
import { longPress, shot } from './shell_panels_session';

/** The position of the link span with this address among the spans of the fixture's first paragraph. */
function spanIndexOf(url: string): number {
  // Runs the app's own parser and span builder on the fixture's sample, so the expected position
  // follows the sample when that changes. Only the first block is searched, and an address that is
  // not there gives -1.
  const models = [
    ...blockSpanModels(parse(contentTextSamples.tokens)[0]!, {
      hideFilteredUsernames: false,
      filteredUsernames: null,
      currentUsername: () => null,
      emojiDisplay: 'korvel',
    }),
  ];
  return models.findIndex((m) => m.kind === 'link' && m.url === url);
}

/**
 * A selector string and not a locator, because it is passed to `$eval`.
 */
const foldBox = (entry: number) => `[data-testid="entry-${entry}"] [data-testid="fold-box"]`;

describe('content text fixture', () => {
  // One phone session serves the group, while each test opens and closes its own page. Tests
  // compare the complete record of taps, so they can't share a page.
  let session: ContentTextSession;
  beforeAll(async () => {
    session = await launchContentText();
  });
  afterAll(() => session.close());

  it('folds a 701 px text behind "Pokaż całość" and leaves a 700 px one whole', async () => {
    const { page } = await openFixture(session);
    // `shown` is the height of the box and `text` that of its content, which keeps its full height
    // when the box cuts it off. `overlay` is null when there is no fold button.
    const measure = (entry: number) =>
      page.$eval(foldBox(entry), (box) => ({
        shown: box.getBoundingClientRect().height,
        text: box.firstElementChild!.getBoundingClientRect().height,
        overlay: box.querySelector('[data-testid="fold-overlay"]')?.textContent ?? null,
      }));
    // 700 px is the last height left whole: the box is as tall as its text and has no overlay.
    expect(await measure(700)).toEqual({ shown: 700, text: 700, overlay: null });

    const tall = await measure(701);
    expect(tall).toMatchObject({ shown: 250, overlay: 'Pokaż całość' });
    // The text keeps its height inside the 250 px box, so folding clips it and does not shrink it.
    expect(tall.text).toBeGreaterThan(700);
    await page.close();
  });

  it('folds a tall text before the first frame that shows it', async () => {
    // `openFixture` is not used because the observer must be installed before the page is loaded.
    const page = await session.context.newPage();
    // Each fold box as the frame after its insertion finds it, before that frame is laid out and painted.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __framed: string[] }).__framed = seen;
      // The init script runs before the document has a body, so the observer watches `document`. A
      // mutation reports just the top node of an inserted tree, hence the search for boxes inside
      // it.
      new MutationObserver((records) => {
        for (const r of records)
          for (const node of r.addedNodes)
            if (node instanceof HTMLElement)
              for (const box of node.querySelectorAll<HTMLElement>('[data-testid="fold-box"]'))
                requestAnimationFrame(() =>
                  seen.push(
                    `${box.closest('[data-testid^="entry-"]')!.getAttribute('data-testid')}:${box.dataset.folded}`,
                  ),
                );
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${session.server.url}/?demo=content_text`);
    await page.getByTestId('section-drop-cap').waitFor();
    // The list is filled by later frame callbacks, so it is polled. Comparing it whole also proves
    // that each box was inserted once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __framed: string[] }).__framed))
      .toEqual(['entry-3:true', 'entry-700:false', 'entry-701:true']);
    await page.close();
  });

  it('keeps a text unfolded, and a tall one folded from its first frame, when it comes back', async () => {
    const { page } = await openFixture(session);
    await page.locator(`[data-testid="entry-3"] [data-testid="fold-overlay"]`).tap();
    // The unfolded state must have taken hold before the texts are hidden, as it is what should be
    // remembered.
    await expect.poll(() => page.$eval(foldBox(3), (b) => (b as HTMLElement).dataset.folded)).toBe('false');
    await page.getByText('Ukryj teksty').tap();
    // The old boxes have to be gone first, so that showing the texts again inserts new ones for
    // the observer to see.
    await page.getByTestId('section-tokens').waitFor({ state: 'detached' });
    // Every fold box as it is first put into the page, before any later measurement could change it.
    await page.evaluate(() => {
      // Unlike the test above, the state is read at insertion with no frame in between, so it
      // can't come from a new measurement: entry 3 must remember the tap and entry 701 that it is
      // tall.
      const seen: string[] = [];
      (window as unknown as { __firstFolds: string[] }).__firstFolds = seen;
      new MutationObserver((records) => {
        for (const r of records)
          for (const node of r.addedNodes)
            if (node instanceof HTMLElement)
              for (const box of node.querySelectorAll<HTMLElement>('[data-testid="fold-box"]'))
                seen.push(
                  `${box.closest('[data-testid^="entry-"]')!.getAttribute('data-testid')}:${box.dataset.folded}`,
                );
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByText('Pokaż teksty').tap();
    await page.getByTestId('section-tokens').waitFor();
    expect(await page.evaluate(() => (window as unknown as { __firstFolds: string[] }).__firstFolds)).toEqual(
      ['entry-3:false', 'entry-700:false', 'entry-701:true'],
    );
    await page.close();
  });

  it('shows a spoiler only as its pill until tapped, and the mass-mention box as a count', async () => {
    const { page } = await openFixture(session);
    const blocks = page.getByTestId('section-blocks');
    // `count` also finds hidden elements, so zero means the spoiler's text is not in the page at
    // all. The same holds for the mentioned names below.
    expect(await blocks.getByText('Zakończenie filmu', { exact: false }).count()).toBe(0);
    await blocks.getByTestId('spoiler-button').tap();
    await blocks.getByTestId('spoiler-content').getByText('Zakończenie filmu: wszyscy przeżyli.').waitFor();
    expect(await blocks.getByTestId('callout-box').textContent()).toBe('Wołani użytkownicy: 10');
    expect(await blocks.getByText('uzytkownik1', { exact: false }).count()).toBe(0);
    await page.close();
  });

  it('sends taps on mentions, tags and links to the root; a hidden mention still opens its profile', async () => {
    const { page } = await openFixture(session);
    const tokens = page.getByTestId('section-tokens');
    await tapFirstLine(page, tokens.getByText('@kasztanowa_ola'));
    await tapFirstLine(page, tokens.getByText('#zolw'));
    // The third mention is the hidden one. It is found by position because its text on the page is
    // masked.
    await tapFirstLine(page, tokens.getByTestId('content-user').nth(2));
    await tapFirstLine(page, tokens.getByText('https://example.com/artykul?id=7,'));
    // Here the visible text differs from the address, so the record must carry the address behind
    // it.
    await tapFirstLine(page, tokens.getByText('drugi'));
    // Taps are compared in the order they were made. The comma at the end of the first address
    // belongs to the link.
    expect(await textTaps(page)).toEqual([
      { kind: 'user', name: 'kasztanowa_ola' },
      { kind: 'tag', name: 'zolw' },
      { kind: 'user', name: 'ukryty_uzytkownik' },
      {
        kind: 'link',
        url: 'https://example.com/artykul?id=7,',
        spanIndex: spanIndexOf('https://example.com/artykul?id=7,'),
      },
      {
        kind: 'link',
        url: 'https://wykop.invalid/wpis/56/inny',
        spanIndex: spanIndexOf('https://wykop.invalid/wpis/56/inny'),
      },
    ]);
    // `ukryty_uzytkownik` has 17 characters, and each is replaced by one dot.
    expect(await tokens.getByTestId('content-user').nth(2).textContent()).toBe(`@${'•'.repeat(17)}`);
    await page.close();
  });

  it('opens the menu of a link held for 500 ms without opening the link, and copies its address', async () => {
    const { page, cdp } = await openFixture(session);
    const link = page.getByTestId('section-tokens').getByText('https://example.com/artykul?id=7,');
    // `firstLine` returns a point in the window, so the link has to be in view before it is
    // measured.
    await link.scrollIntoViewIfNeeded();
    await longPress(cdp, await firstLine(link), () => page.getByTestId('context-menu').waitFor());
    const menu = page.getByTestId('context-menu');
    expect(await menu.getByTestId('url-show-context-menu').textContent()).toBe(
      'https://example.com/artykul?id=7,',
    );
    expect(await menu.getByTestId('context-menu-row').allTextContents()).toEqual([
      'Kopiuj adres odnośnika',
      'Kopiuj treść odnośnika',
    ]);
    // Holding the link must not also count as a tap on it.
    expect(await textTaps(page)).toEqual([]);
    await menu.getByText('Kopiuj adres odnośnika').tap();
    await page.getByText('Skopiowano do schowka').waitFor();
    expect(await page.evaluate(() => window.__korvel!.copied!())).toEqual([
      'https://example.com/artykul?id=7,',
    ]);
    await page.close();
  });

  it('a scroll that starts on a link or a mention opens nothing', async () => {
    const { page, cdp } = await openFixture(session);
    const tokens = page.getByTestId('section-tokens');
    for (const target of [tokens.getByText('https://example.com/artykul?id=7,'), tokens.getByText('#zolw')]) {
      // Measured inside the loop, because the first swipe moves the page and with it the second
      // target.
      const [x, y] = await firstLine(target);
      await swipe(cdp, line([x, y], [x, y - 120], 8));
    }
    // Without proof that the page scrolled, an empty record of taps could just mean that the
    // swipes did nothing.
    await expect
      .poll(() => page.$eval('[data-testid="content-text-fixture"]', (e) => e.scrollTop))
      .toBeGreaterThan(0);
    expect(await textTaps(page)).toEqual([]);
    await page.close();
  });

  it('draws "Korvelowe" emoji in the bundled Noto font, fetched only for the ranges shown', async () => {
    const fonts: string[] = [];
    // Kept in a variable so that the same function can be removed at the end; the context outlives
    // this test.
    const listen = (request: { url(): string }) => {
      if (/noto-emoji-\d+-600-normal/.test(request.url())) fonts.push(request.url());
    };
    // Attached before the page opens, so that no early font request is missed.
    session.context.on('request', listen);
    const { page } = await openFixture(session);
    const emoji = page.getByTestId('section-tokens').locator('.k-emoji', { hasText: '🙂' });
    await emoji.waitFor();
    // The family name may be reported with quotes around it, so they are stripped before
    // comparing.
    await page.waitForFunction(() =>
      [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Noto' && f.status === 'loaded'),
    );
    // Asks about the emoji's own characters, since the part loaded above could be one for another
    // range.
    expect(await emoji.evaluate((e) => document.fonts.check('600 16px Noto', e.textContent ?? ''))).toBe(
      true,
    );
    // The font comes in parts by unicode range: a page with one emoji fetches a few, not all eleven.
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.length).toBeLessThan(11);
    session.context.off('request', listen);
    await page.close();
  });

  it('quotes the tapped sentences', async () => {
    const { page } = await openFixture(session);
    // Matching is exact because `getByText` otherwise ignores case and accepts substrings, and
    // "Zacytuj" contains "cytuj".
    await page.getByText('Cytuj', { exact: true }).tap();
    const sheet = page.getByTestId('magic-quote');
    await sheet.getByText('Kliknij tekst, który chcesz cytować').waitFor();
    // The header names the author as every card does: the name in its account's colour.
    await sheet.getByTestId('magic-quote-header').getByTestId('username').waitFor();
    // The second sentence is tapped before the first, to show that the quote follows the order of
    // the text and not that of the taps.
    await sheet.getByText('Kot ma Alę!', { exact: false }).tap();
    await sheet.getByText('Ala ma kota.', { exact: false }).tap();
    await sheet.getByText('Drugie zdanie cytatu.', { exact: false }).tap();
    await sheet.getByText('Zacytuj', { exact: true }).tap();
    // The two neighbouring sentences come back joined in one string with their spacing kept, and
    // the third as a string of its own.
    expect(JSON.parse((await page.getByTestId('quote-result').textContent())!)).toEqual([
      'Ala ma kota.  Kot ma Alę! ',
      'Drugie zdanie cytatu.',
    ]);
    await page.close();
  });

  it('runs a drop-cap text beside its picture, then below it up to the line limit', async () => {
    const { page } = await openFixture(session);
    // Heights come in document order, rounded to a tenth of a pixel.
    const [short, limited] = await page.$$eval('[data-testid="drop-cap-text"]', (texts) =>
      texts.map((t) => Math.round(t.getBoundingClientRect().height * 10) / 10),
    );
    expect(short).toBe(72.9);
    // Three lines of 14 px text at a line height of 1.45 make 60.9 px; precision 0 accepts less
    // than half a pixel of difference.
    expect(limited).toBeCloseTo(3 * 14 * 1.45, 0);
    await page.close();
  });
});

// Each pair joins the phone's colour scheme, also used in the screenshot names, with the fixture
// style that goes with it. The scheme is set at launch, so each pair needs its own session.
describe.each([
  ['dark', 'night'],
  ['light', 'wykop'],
] as const)('content text screenshots, %s style', (scheme, style) => {
  let session: ContentTextSession;
  beforeAll(async () => {
    session = await launchContentText(scheme);
  });
  afterAll(() => session.close());

  it('every block and token kind, a folded text and the quote picker; no serious accessibility fault', async () => {
    const { page } = await openFixture(session, style);
    // Opened first so that the spoiler's content is in the picture too.
    await page.getByTestId('spoiler-button').tap();
    // Text drawn before its fonts arrive would make the screenshots differ from run to run.
    await page.evaluate(() => document.fonts.ready);
    await shot(page, `content-text-${scheme}`);
    await page.getByTestId('section-drop-cap').scrollIntoViewIfNeeded();
    await shot(page, `content-text-lower-${scheme}`);
    // Runs before the quote sheet opens; the sheet gets a check of its own below, limited to its
    // element.
    const axe = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
    await page.getByText('Cytuj', { exact: true }).tap();
    await page.getByTestId('magic-quote').getByText('Tak.').tap();
    // The sheet has to come to rest before it is pictured.
    await animationsDone(page);
    await shot(page, `content-text-quote-${scheme}`);
    const sheet = await new AxeBuilder({ page })
      .include('[data-testid="magic-quote"]')
      .disableRules(['color-contrast'])
      .analyze();
    expect(sheet.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);
    await page.close();
  });
});

describe('content text in the app', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await launchApp();
  });
  afterAll(() => app.close());

  it("taps on an entry's text open profiles, tags and addresses", async () => {
    const page = await freshApp(app);
    // Posts an entry holding a mention, a tag and a named link, and returns its card.
    const card = await reachNewEntry(
      app,
      page,
      'Pozdrowienia dla @kasztanowa_ola z #zolw i [artykuł o żółwiach](https://example.com/artykul?id=7)',
    );
    const text = card.getByTestId('entry-card');
    await tapFirstLine(page, text.getByText('@kasztanowa_ola'));
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('Profil @kasztanowa_ola');
    // Brings the card back into reach and removes the profile, so the next check of the last route
    // can't be met by the old one.
    await backHome(page);
    await tapFirstLine(page, text.getByText('#zolw'));
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('Tag #zolw');
    await backHome(page);
    await tapFirstLine(page, text.getByText('artykuł o żółwiach'));
    await expect.poll(() => opened(page)).toEqual(['browser https://example.com/artykul?id=7']);
    // The address went to the browser, so no screen of the app may have been added on top of home.
    expect(await routes(page)).toEqual(['home']);
    await page.close();
  });
});
