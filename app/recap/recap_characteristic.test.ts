/*
 * Pins down the persona table: its size, the strict lookup by wire name, the assembled Polish
 * texts and the picture paths. Personas are fetched by name, not by index, so reordering the table
 * breaks nothing here.
 */
import { expect, it } from 'vitest';
import { RecapCharacteristic } from './recap_characteristic';

it('knows the 23 characteristics by their exact wire names', () => {
  expect(RecapCharacteristic.values).toHaveLength(23);
  // A capital letter or a trailing space is enough to miss: the lookup neither folds case nor
  // trims.
  expect(RecapCharacteristic.named('Lurker')).toBeUndefined();
  expect(RecapCharacteristic.named('lurker ')).toBeUndefined();
});

it.each([
  [
    'chuop',
    'Chuop',
    'Charakterystyka dla jego',
    'Jesteś wśród top 5% najbardziej aktywnych użytkowników pod #przegryw',
  ],
  [
    'dziennikarz',
    'Znalazca',
    'Znalezione i wrzucone',
    'Jesteś wśród top 5% użytkowników najczęściej wrzucających znaleziska',
  ],
  ['lurker', 'Zaglądacz', 'Zerknąłem tylko', 'Przeglądasz, ale nie udzielasz się wiele'],
  [
    'stepujacy_budowlaniec',
    'Stepujący z Cegłami',
    'Dobra, zostaw jak jest',
    'Jesteś wśród top 5% najbardziej aktywnych użytkowników pod #stepujacybudowlaniec',
  ],
  [
    'wyjasniacz',
    'Złotousty',
    'Mądrego to aż miło posłuchać',
    'Jesteś wśród top 5% najlepiej ripostujących wpisy',
  ],
  [
    'spadkowicz',
    'Spadkowicz',
    'Jeszcze tylko chwilka',
    'Jesteś wśród top 5% najbardziej aktywnych użytkowników pod #nieruchomości',
  ],
])('%s: %s, "%s"', (name, title, tagline, description) => {
  // The `!` holds because the names listed above are in the table. The lurker row shows that a
  // text without the placeholder ignores '5%'.
  const c = RecapCharacteristic.named(name)!;
  expect([c.title, c.tagline, c.describe('5%')]).toEqual([title, tagline, description]);
});

it.each([
  ['skryba', '/assets/recap/skryba.jpg'],
  ['programista_15k', '/assets/recap/programista_15k.jpg'],
  ['lurker', '/assets/recap/lurker.gif'],
])('the picture of %s is %s', (name, picture) => {
  expect(RecapCharacteristic.named(name)!.picture).toBe(picture);
});
