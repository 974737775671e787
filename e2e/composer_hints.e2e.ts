/*
 * Types into the new-entry composer and checks the help it gives with tags and user names. The
 * first test follows the lookups in the dev server's log and the suggestion written back into the
 * field. The second compares the text area with the coloured layer that repeats its text, in both
 * styles. Keys go to whatever has the focus, so openProbe taps the field before handing it back.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it, onTestFinished } from 'vitest';
import { requestLog } from 'devserver/request_log';
import { launchApp, type AppSession } from './harness';
import { freshContext, openShell, signInAs } from './app_session';

let app: AppSession;
beforeAll(async () => {
  app = await launchApp();
});
afterAll(() => app.close());

/**
 * The queries sent to one path, oldest first as logged. Logged paths have no host, so a dummy base
 * lets URL parse them, and searchParams decodes the query: %23po comes back as #po.
 */
const lookups = (path: string) =>
  requestLog(app.server.state)
    .filter((r) => r.path.startsWith(path))
    .map((r) => new URL(r.path, 'http://x').searchParams.get('query'));

/** Signed in, "Dodaj" in the bottom bar and "Wpis" in its sheet: the new-entry screen's composer. */
async function openProbe(page: Page) {
  await signInAs(app, page, 'test');
  await page.getByTestId('navbar-item--1').tap();
  await page.getByText('Wpis', { exact: true }).tap();
  const field = page.getByTestId('styled-text-field');
  await field.waitFor();
  await field.tap();
  return field;
}

it('looks a tag up from its third character and writes the tapped suggestion with a blank', async () => {
  const page = await openShell(app);
  onTestFinished(() => page.close());
  const field = await openProbe(page);
  // The log is shared by the file's tests, so only lookups after this count belong to the typing
  // below.
  const before = lookups('/api/v3/tags/autocomplete').length;
  await page.keyboard.type('Lubię #p');
  await expect.poll(() => lookups('/api/v3/tags/autocomplete').length).toBe(before);
  await page.keyboard.type('o');
  // Comparing the full list since the baseline also shows that the two characters #p caused no
  // lookup: a late one would stand here before #po.
  await expect.poll(() => lookups('/api/v3/tags/autocomplete').slice(before)).toEqual(['#po']);
  await page.getByTestId('hint-bar').getByText('#polska').tap();
  await expect.poll(() => field.inputValue()).toBe('Lubię #polska ');
  await page.keyboard.type('i @');
  await page.keyboard.type('ko');
  await expect.poll(() => lookups('/api/v3/users/autocomplete').at(-1)).toBe('@ko');
});

it('keeps the coloured layer aligned with the text area across wrapped lines', async () => {
  // The text is long enough to wrap and also holds a line break, so both ways of starting a new
  // line are compared.
  for (const scheme of ['dark', 'light'] as const) {
    const context = await freshContext(app, scheme);
    const page = await openShell(app, { context, init: { 'style.mode': `string:${scheme}` } });
    const field = await openProbe(page);
    await page.keyboard.type(
      'Dzisiaj na #rower pojechałem w #gory z @kolega_1 i było super, choć pod koniec padało. ' +
        'Polecam trasę każdemu, kto lubi #historia i dobre widoki.\nDruga linia z #polska',
    );
    // Text and heights are read in one call, so they describe the same moment. The layer's
    // zero-width space is taken out because the text area's value has none. If the layer wrapped
    // at other words, its height could differ and the colours would drift away from the typed
    // words.
    const geometry = await field.evaluate((area: HTMLTextAreaElement) => {
      const layer = area.parentElement!.querySelector<HTMLElement>('[data-testid="styled-text-layer"]')!;
      return {
        layerText: layer.textContent!.replace('\u200b', ''),
        areaText: area.value,
        layerHeight: layer.scrollHeight,
        areaHeight: area.scrollHeight,
        coloured: [...layer.querySelectorAll('span')]
          .filter((s) => s.style.color !== '')
          .map((s) => s.textContent),
      };
    });
    expect(geometry.layerText).toBe(geometry.areaText);
    expect(geometry.layerHeight).toBe(geometry.areaHeight);
    expect(geometry.coloured).toEqual(['#rower', '#gory', '@kolega_1', '#historia', '#polska']);
    // Lookups run one after another; the bar shows the last word's once the queue has caught up.
    await page.getByTestId('hint-bar').getByText('#polska').waitFor();
    await app.screenshot(`composer-hints-field-${scheme}`, page);
    await context.close();
  }
});
