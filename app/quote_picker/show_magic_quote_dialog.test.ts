/*
 * Exercises showMagicQuoteDialog on a real KorvelNavigator and checks the numbers of sheetSizes.
 * Nothing is rendered: the tests stand in for the sheet by popping the route themselves, with or
 * without a result, and then await the dialog's promise.
 */
import { expect, it } from 'vitest';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { MagicQuoteRoute } from './magic_quote_route';
import { sheetSizes } from './magic_quote_bottom_sheet';
import { showMagicQuoteDialog } from './show_magic_quote_dialog';

/**
 * The clock stands at 0 and requestFrame never runs its callback, so no animation frame advances
 * during a test.
 */
const scheduler = { now: () => 0, requestFrame: () => 0, cancelFrame: () => undefined };

class Page extends CupertinoKorvelPageRoute {
  get analyticsRoute() {
    return '/';
  }
  build() {
    return null;
  }
}

function navigator(): KorvelNavigator {
  const n = new KorvelNavigator({ scheduler } as never);
  // One page lies at the bottom of the stack, so a length of 1 means that no sheet was pushed.
  void n.push(new Page());
  return n;
}

it('gives nothing for an empty text without opening the sheet', async () => {
  const n = navigator();
  expect(await showMagicQuoteDialog(n, '', null)).toBeNull();
  expect(n.routes).toHaveLength(1);
});

it('gives the quotes the sheet closes with, and nothing when it is dismissed', async () => {
  const n = navigator();
  const quoted = showMagicQuoteDialog(n, 'Ala ma kota.', null);
  // The route is on the stack before anything is awaited, because an async function runs
  // synchronously up to its first await.
  expect(n.top).toBeInstanceOf(MagicQuoteRoute);
  n.pop(['Ala ma kota.']);
  expect(await quoted).toEqual(['Ala ma kota.']);
  const dismissed = showMagicQuoteDialog(n, 'Ala ma kota.', null);
  // A pop without a result ends the push with undefined, which the dialog turns into null.
  n.pop();
  expect(await dismissed).toBeNull();
});

// In these rows max is (measured + 32) / screen, capped at 1; initial is the smaller of max and
// 0.8, and min the smaller of max and 0.2. So 400 on 1000 gives 0.432, while 100 gives 0.132 for
// all three.
it.each([
  [400, 1000, { initial: 0.432, min: 0.2, max: 0.432 }],
  [900, 1000, { initial: 0.8, min: 0.2, max: 0.932 }],
  [2000, 1000, { initial: 0.8, min: 0.2, max: 1 }],
  [100, 1000, { initial: 0.132, min: 0.132, max: 0.132 }],
])(
  'a picker %i px tall on a %i px screen opens at its own height, at most 80 %%',
  (measured, screen, sizes) => {
    const got = sheetSizes(measured, screen);
    for (const key of ['initial', 'min', 'max'] as const) expect(got[key]).toBeCloseTo(sizes[key], 6);
  },
);
