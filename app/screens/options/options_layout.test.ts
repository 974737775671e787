/*
 * Pins the options screen as a flat table of 40 rows, so that moving, renaming or dropping an
 * option shows up as a failed comparison. The layout holds only headers and field names; label,
 * kind and preference key come from the option table, and the test joins the two by field before
 * comparing. A deliberate change to the screen therefore needs the same change in the expected
 * table, at the same position.
 */
import { describe, expect, it } from 'vitest';
import { optionTable } from 'app/settings/option_table';
import { optionsLayout } from './options_layout';

// Header, label, kind, preference key, in screen order.
const expected: [string | null, string, string, string][] = [
  [null, 'Ekran startowy', 'choice', 'startingPageOption'],
  ['Obrazki', 'Zakrywaj obrazki #nsfw', 'switch', 'hideNsfwOption'],
  ['Obrazki', 'Zwijaj duże obrazki', 'switch', 'cropLargeImagesOption'],
  ['Obrazki', 'Ładuj obrazki po kliknięciu', 'switch', 'loadImagesOnTapOption'],
  ['Obrazki', 'Przyciemniaj obrazki przy małej jasności', 'switch', 'enableImageDarkeningOption'],
  ['Obrazki', 'Automatycznie odtwarzaj GIFy', 'switch', 'gifAutoplayOption'],
  ['Treści', 'Otwieraj linki w zewnętrznej przeglądarce', 'switch', 'openLinksInExternalBrowserOption'],
  ['Treści', 'Wyświetlanie emoji', 'choice', 'emojiDisplayOption'],
  ['Treści', 'Wyszarzaj odwiedzone wpisy', 'switch', 'grayoutVisitedEntriesOption'],
  ['Treści', 'Wyszarzaj odwiedzone znaleziska', 'switch', 'grayoutVisitedLinksOption'],
  ['Treści', 'Zwijaj długie wpisy', 'switch', 'wrapLongEntriesOption'],
  ['Treści', 'Zwijaj długie komentarze', 'switch', 'wrapLongCommentsOption'],
  ['Wprowadzanie tekstu', 'Autokorekta', 'switch', 'textInputAutocorrectOption'],
  ['Wprowadzanie tekstu', 'Sugestie', 'switch', 'textInputSuggestionsOption'],
  ['Wprowadzanie tekstu', 'Lupa', 'switch', 'textInputMagnifierOption'],
  ['Szybki dostęp', 'Pasek boczny', 'switch', 'quickAccessEnabledOption'],
  ['Szybki dostęp', 'Pozycja ekranu szybkiego dostępu', 'choice', 'quickAccessScreenSideOption'],
  ['Gesty', 'Przeciągnij by zamknąć ekran', 'switch', 'enableSwipeBackGestureOption'],
  ['Gesty', 'Przeciągnij by otworzyć menu', 'switch', 'enableSideViewGestureOption'],
  ['Gesty', 'Dotknij pasek tytułu, by przenieść na górę', 'switch', 'tapAppBarToScrollOption'],
  ['Gesty', 'Przewijanie horyzontalne ekranu głównego', 'switch', 'homeHorizontalScrollOption'],
  ['Gesty', 'Przewijanie horyzontalne w treściach', 'switch', 'contentHorizontalScrollOption'],
  ['Style', 'Dostosuj motyw do systemu', 'switch', 'styleSystemBrightnessOption'],
  ['Strona główna', 'Pokaż Zelmarowe Podsumowanie', 'switch', 'showRecap2023Option'],
  ['Strona główna', 'Pokazuj wpisy', 'switch', 'showEntriesOnHomepageOption'],
  ['Strona główna', 'Pokazuj hity', 'switch', 'showHitsOnHomepageOption'],
  ['Tagi', 'Domyślne sortowanie', 'choice', 'defaultTagSortOption'],
  ['Tagi', 'Domyślny rodzaj', 'choice', 'defaultTagTypeOption'],
  ['Znaleziska', 'Pokazuj przycisk Zakop tylko w Znalezisku', 'switch', 'showLinkDownvoteOption'],
  ['Znaleziska', 'Rozdziel plusy i minusy', 'switch', 'showPlusMinus'],
  ['Znaleziska', 'Pokazuj miniaturki', 'switch', 'showThumbnailsOnLinksOption'],
  ['Wpisy', 'Pokazuj najlepsze komentarze pod wpisami', 'switch', 'showEntryBestCommentsOption'],
  ['Wpisy', 'Pokazuj wpisy bez tagów', 'switch', 'showEntriesWithoutTagsOption'],
  [
    'Filtry i czarne listy',
    'Zasłaniaj nazwy filtrowanych użytkowników',
    'switch',
    'hideFilteredUsernamesOption',
  ],
  ['Filtry i czarne listy', 'Ukryj aktywność zielonych kont', 'switch', 'hideGreenAccountActivityOption'],
  ['Filtry i czarne listy', 'Komentarze z czarnej listy', 'choice', 'blacklistActionOption'],
  ['Animacje', 'Przejścia między ekranami', 'switch', 'enableRouteTransitionAnimationOption'],
  ['Odległość od separatorów', 'Odległość od separatorów', 'integer', 'separatorMarginOption'],
  ['Wydajność', 'Wymuś tryb szybkiego odświeżania ekranu', 'switch', 'forceHighFramerateOption'],
  ['Prywatność', 'Ukryj obrazek profilowy', 'switch', 'hideProfileAvatarOption'],
];

describe('options screen rows', () => {
  // Flattens the blocks into one row list and repeats the block's header on each of its rows. A
  // row that slips into a neighbouring block thus fails on its header, even where the order of the
  // fields is unchanged.
  const shown = optionsLayout.flatMap((block) =>
    block.fields.map((field) => {
      // Joins on the field name, not on the preference key, because the two can differ: the field
      // showDownvotesOnLinkComments is expected to have the key showPlusMinus.
      const row = optionTable.find((r) => r.field === field);
      // A field without a table entry gives undefined for label, kind and key, which matches no
      // expected row, so a missing entry fails the comparison instead of throwing here.
      return [block.header, row?.label, row?.kind, row?.key];
    }),
  );

  it('lists every row with its header, label, kind and preference key, in order', () => {
    expect(shown).toEqual(expected);
  });

  it('has sixteen blocks, only the first without a header', () => {
    expect(optionsLayout).toHaveLength(16);
    // Compares one flag per block: true for the first and false for the other 15, which makes 16.
    // A second block without a header, or a header on the first, breaks the pattern.
    expect(optionsLayout.map((b) => b.header === null)).toEqual([true, ...Array<boolean>(15).fill(false)]);
  });
});
