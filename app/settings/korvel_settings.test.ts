/*
 * Checks the full set of user settings against a written-out table, then how they load, notify and
 * save. The settings run over an in-memory backend whose entries are text with a type prefix, such
 * as bool:false, and whose calls list shows the writes. loadingTask has to settle before an option
 * is read, because reading one earlier throws. The table is not derived from KorvelSettings, so a
 * changed key, default, label or position there fails the matching row.
 */
import { Logger, type OptionEnum } from 'wykop_api';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { KorvelEnumOption } from './korvel_enum_option';
import { KorvelSettings } from './korvel_settings';

// The option table as the settings screens document it: number, field, key, kind, default, choices, label.
const documented: [number, string, string, string, boolean | number | string, string, string][] = [
  [
    1,
    'showDownvotesOnLinkComments',
    'showPlusMinus',
    'KorvelBinaryOption',
    true,
    '',
    'Rozdziel plusy i minusy',
  ],
  [
    2,
    'forceHighFramerateOption',
    'forceHighFramerateOption',
    'KorvelBinaryOption',
    false,
    '',
    'Wymuś tryb szybkiego odświeżania ekranu',
  ],
  [
    3,
    'showLinkDownvoteOption',
    'showLinkDownvoteOption',
    'KorvelBinaryOption',
    true,
    '',
    'Pokazuj przycisk Zakop tylko w Znalezisku',
  ],
  [
    4,
    'cropLargeImagesOption',
    'cropLargeImagesOption',
    'KorvelBinaryOption',
    true,
    '',
    'Zwijaj duże obrazki',
  ],
  [5, 'hideNsfwOption', 'hideNsfwOption', 'KorvelBinaryOption', true, '', 'Zakrywaj obrazki #nsfw'],
  [
    6,
    'openLinksInExternalBrowserOption',
    'openLinksInExternalBrowserOption',
    'KorvelBinaryOption',
    false,
    '',
    'Otwieraj linki w zewnętrznej przeglądarce',
  ],
  [
    7,
    'useSystemFontSizeOption',
    'useSystemFontSizeOption',
    'KorvelBinaryOption',
    true,
    '',
    'Ustawienia systemowe rozmiaru teksu',
  ],
  [8, 'userFontSizeOption', 'userFontSizeOption', 'KorvelDoubleOption', 1.0, '', 'Rozmiar tekstu'],
  [
    9,
    'showEntryBestCommentsOption',
    'showEntryBestCommentsOption',
    'KorvelBinaryOption',
    true,
    '',
    'Pokazuj najlepsze komentarze pod wpisami',
  ],
  [10, 'darkModeOption', 'darkModeOption', 'KorvelBinaryOption', true, '', 'Tryb nocny'],
  [
    11,
    'notificationsCounterEntriesOption',
    'notificationsCounterEntriesOption',
    'KorvelBinaryOption',
    true,
    '',
    'Moje',
  ],
  [
    12,
    'notificationsCounterTagsOption',
    'notificationsCounterTagsOption',
    'KorvelBinaryOption',
    true,
    '',
    'Tagi',
  ],
  [
    13,
    'notificationsCounterMutedTagsOption',
    'notificationsCounterMutedTagsOption',
    'KorvelBinaryOption',
    false,
    '',
    'Wyciszone tagi',
  ],
  [
    14,
    'notificationsCounterMessagesOption',
    'notificationsCounterMessagesOption',
    'KorvelBinaryOption',
    false,
    '',
    'Wiadomości',
  ],
  [
    15,
    'notificationsPushEnabledEntriesOption',
    'notificationsPushEnabledEntriesOption',
    'KorvelBinaryOption',
    true,
    '',
    'Moje',
  ],
  [
    16,
    'notificationsPushEnabledTagsOption',
    'notificationsPushEnabledTagsOption',
    'KorvelBinaryOption',
    true,
    '',
    'Tagi',
  ],
  [
    17,
    'notificationsPushEnabledMessagesOption',
    'notificationsPushEnabledMessagesOption',
    'KorvelBinaryOption',
    true,
    '',
    'Wiadomości',
  ],
  [
    18,
    'defaultTagSortOption',
    'defaultTagSortOption',
    'KorvelEnumOption',
    'all',
    'all "Najnowsze", best "Najlepsze", top "Top"',
    'Domyślne sortowanie',
  ],
  [
    19,
    'defaultTagTypeOption',
    'defaultTagTypeOption',
    'KorvelEnumOption',
    'all',
    'all "Wszystko", link "Znaleziska", entry "Wpisy"',
    'Domyślny rodzaj',
  ],
  [
    20,
    'notificationsTagGroupingOption',
    'notificationsTagGroupingOption',
    'KorvelBinaryOption',
    true,
    '',
    'Grupuj notyfikacje tagów',
  ],
  [
    21,
    'showEntriesWithoutTagsOption',
    'showEntriesWithoutTagsOption',
    'KorvelBinaryOption',
    true,
    '',
    'Pokazuj wpisy bez tagów',
  ],
  [
    22,
    'separatorMarginOption',
    'separatorMarginOption',
    'KorvelIntegerOption',
    0,
    '',
    'Odległość od separatorów',
  ],
  [
    23,
    'hideFilteredUsernamesOption',
    'hideFilteredUsernamesOption',
    'KorvelBinaryOption',
    false,
    '',
    'Zasłaniaj nazwy filtrowanych użytkowników',
  ],
  [
    24,
    'showEntriesOnHomepageOption',
    'showEntriesOnHomepageOption',
    'KorvelBinaryOption',
    true,
    '',
    'Pokazuj wpisy',
  ],
  [
    25,
    'showHitsOnHomepageOption',
    'showHitsOnHomepageOption',
    'KorvelBinaryOption',
    true,
    '',
    'Pokazuj hity',
  ],
  [
    26,
    'hideGreenAccountActivityOption',
    'hideGreenAccountActivityOption',
    'KorvelBinaryOption',
    false,
    '',
    'Ukryj aktywność zielonych kont',
  ],
  [
    27,
    'blacklistActionOption',
    'blacklistActionOption',
    'KorvelEnumOption',
    'cover',
    'show "Pokaż", cover "Zakryj", hide "Ukryj"',
    'Komentarze z czarnej listy',
  ],
  [
    28,
    'loadImagesOnTapOption',
    'loadImagesOnTapOption',
    'KorvelBinaryOption',
    false,
    '',
    'Ładuj obrazki po kliknięciu',
  ],
  [
    29,
    'showThumbnailsOnLinksOption',
    'showThumbnailsOnLinksOption',
    'KorvelBinaryOption',
    true,
    '',
    'Pokazuj miniaturki',
  ],
  [
    30,
    'enableSwipeBackGestureOption',
    'enableSwipeBackGestureOption',
    'KorvelBinaryOption',
    true,
    '',
    'Przeciągnij by zamknąć ekran',
  ],
  [
    31,
    'enableRouteTransitionAnimationOption',
    'enableRouteTransitionAnimationOption',
    'KorvelBinaryOption',
    true,
    '',
    'Przejścia między ekranami',
  ],
  [
    32,
    'showRecap2023Option',
    'showRecap2023Option',
    'KorvelBinaryOption',
    true,
    '',
    'Pokaż Zelmarowe Podsumowanie',
  ],
  [
    33,
    'emojiDisplayOption',
    'emojiDisplayOption',
    'KorvelEnumOption',
    'korvel',
    'korvel "Korvelowe", original "Oryginalne", delete "Usuń", cover "Box"',
    'Wyświetlanie emoji',
  ],
  [
    34,
    'enableSideViewGestureOption',
    'enableSideViewGestureOption',
    'KorvelBinaryOption',
    true,
    '',
    'Przeciągnij by otworzyć menu',
  ],
  [
    35,
    'enableImageDarkeningOption',
    'enableImageDarkeningOption',
    'KorvelBinaryOption',
    true,
    '',
    'Przyciemniaj obrazki przy małej jasności',
  ],
  [
    36,
    'showReadNotificationsOption',
    'showReadNotificationsOption',
    'KorvelBinaryOption',
    false,
    '',
    'Pokazuj przeczytane notyfikacje',
  ],
  [
    37,
    'notificationsModeEntriesOption',
    'notificationsModeEntriesOption',
    'KorvelEnumOption',
    'background',
    'background "Aplikacja w tle", always "Zawsze"',
    'Moje',
  ],
  [
    38,
    'notificationsModeTagsOption',
    'notificationsModeTagsOption',
    'KorvelEnumOption',
    'background',
    'background "Aplikacja w tle", always "Zawsze"',
    'Tagi',
  ],
  [
    39,
    'notificationsModeMessagesOption',
    'notificationsModeMessagesOption',
    'KorvelEnumOption',
    'background',
    'background "Aplikacja w tle", always "Zawsze"',
    'Wiadomości',
  ],
  [
    40,
    'grayoutVisitedEntriesOption',
    'grayoutVisitedEntriesOption',
    'KorvelBinaryOption',
    false,
    '',
    'Wyszarzaj odwiedzone wpisy',
  ],
  [
    41,
    'grayoutVisitedLinksOption',
    'grayoutVisitedLinksOption',
    'KorvelBinaryOption',
    true,
    '',
    'Wyszarzaj odwiedzone znaleziska',
  ],
  [
    42,
    'notificationsAutoReadMode',
    'notificationsAutoReadMode',
    'KorvelEnumOption',
    'viewed',
    'off "Wyłączone", visited "Odwiedzone", viewed "Zobaczone"',
    'Odczytuj notyfikacje wyświetlonych treści',
  ],
  [
    43,
    'quickAccessScreenSideOption',
    'quickAccessScreenSideOption',
    'KorvelEnumOption',
    'left',
    'left "Lewo", right "Prawo"',
    'Pozycja ekranu szybkiego dostępu',
  ],
  [
    44,
    'quickAccessScreenPositionOption',
    'quickAccessScreenPositionOption',
    'KorvelDoubleOption',
    0.3,
    '',
    'Pozycja ekranu szybkiego dostępu',
  ],
  [
    45,
    'magicQuoteBehaviorOption',
    'magicQuoteBehaviorOption',
    'KorvelEnumOption',
    'press',
    'press "Naciśnij", longPress "Przytrzymaj"',
    'Magiczne cytowanie',
  ],
  [
    46,
    'quickAccessEnabledOption',
    'quickAccessEnabledOption',
    'KorvelBinaryOption',
    false,
    '',
    'Pasek boczny',
  ],
  [
    47,
    'textInputAutocorrectOption',
    'textInputAutocorrectOption',
    'KorvelBinaryOption',
    true,
    '',
    'Autokorekta',
  ],
  [
    48,
    'textInputSuggestionsOption',
    'textInputSuggestionsOption',
    'KorvelBinaryOption',
    true,
    '',
    'Sugestie',
  ],
  [49, 'textInputMagnifierOption', 'textInputMagnifierOption', 'KorvelBinaryOption', true, '', 'Lupa'],
  [
    50,
    'styleSystemBrightnessOption',
    'styleSystemBrightnessOption',
    'KorvelBinaryOption',
    false,
    '',
    'Dostosuj motyw do systemu',
  ],
  [
    51,
    'startingPageOption',
    'startingPageOption',
    'KorvelEnumOption',
    'main',
    'main "Główna", upcoming "Wykopalisko", microblog "Mikroblog"',
    'Ekran startowy',
  ],
  [
    52,
    'wrapLongCommentsOption',
    'wrapLongCommentsOption',
    'KorvelBinaryOption',
    true,
    '',
    'Zwijaj długie komentarze',
  ],
  [
    53,
    'wrapLongEntriesOption',
    'wrapLongEntriesOption',
    'KorvelBinaryOption',
    true,
    '',
    'Zwijaj długie wpisy',
  ],
  [
    54,
    'gifAutoplayOption',
    'gifAutoplayOption',
    'KorvelBinaryOption',
    false,
    '',
    'Automatycznie odtwarzaj GIFy',
  ],
  [
    55,
    'tapAppBarToScrollOption',
    'tapAppBarToScrollOption',
    'KorvelBinaryOption',
    false,
    '',
    'Dotknij pasek tytułu, by przenieść na górę',
  ],
  [
    56,
    'homeHorizontalScrollOption',
    'homeHorizontalScrollOption',
    'KorvelBinaryOption',
    true,
    '',
    'Przewijanie horyzontalne ekranu głównego',
  ],
  [
    57,
    'showTagsInFollowedOption',
    'showTagsInFollowedOption',
    'KorvelBinaryOption',
    false,
    '',
    'Pokazuj tagi w obserwowanych',
  ],
  [
    58,
    'showUsersInFollowedOption',
    'showUsersInFollowedOption',
    'KorvelBinaryOption',
    false,
    '',
    'Pokazuj profile w obserwowanych',
  ],
  [
    59,
    'showEntriesInFollowedOption',
    'showEntriesInFollowedOption',
    'KorvelBinaryOption',
    false,
    '',
    'Pokazuj wpisy w obserwowanych',
  ],
  [
    60,
    'showLinksInFollowedOption',
    'showLinksInFollowedOption',
    'KorvelBinaryOption',
    false,
    '',
    'Pokazuj znaleziska w obserwowanych',
  ],
  [
    61,
    'contentHorizontalScrollOption',
    'contentHorizontalScrollOption',
    'KorvelBinaryOption',
    true,
    '',
    'Przewijanie horyzontalne w treściach',
  ],
  [
    62,
    'hideProfileAvatarOption',
    'hideProfileAvatarOption',
    'KorvelBinaryOption',
    false,
    '',
    'Ukryj obrazek profilowy',
  ],
  [
    63,
    'entryTagNotificationsEnabledOption',
    'entryTagNotificationsEnabledOption',
    'KorvelBinaryOption',
    true,
    '',
    'Pokazuj notyfikacje do wpisów',
  ],
  [
    64,
    'linkTagNotificationsEnabledOption',
    'linkTagNotificationsEnabledOption',
    'KorvelBinaryOption',
    true,
    '',
    'Pokazuj notyfikacje do znalezisk',
  ],
];

/**
 * Builds settings over raw stored text and waits until they are loaded; with no argument nothing
 * is stored and the options come out with their defaults. The backend is returned as well, so a
 * test can see what was written. KorvelSettings takes a function that yields the store, not the
 * store itself.
 */
async function loadedSettings(stored: Record<string, string> = {}) {
  const backend = new MemoryPreferencesBackend(stored);
  const store = await PreferencesStore.load(backend);
  const settings = new KorvelSettings(async () => store);
  await settings.loadingTask;
  return { settings, backend };
}

/**
 * Finds an option by its field name, which the table holds as text. The cast calls each one an
 * enum option just to make values reachable for the type checker; it does not hold for the other
 * kinds, so read values only where the row lists choices. The final assertion checks nothing at
 * run time, and a misspelt name gives undefined.
 */
function field(settings: KorvelSettings, name: string) {
  return (settings as unknown as Record<string, KorvelEnumOption<OptionEnum>>)[name]!;
}

// Log sinks are shared state, and a test that silences them would otherwise silence the ones after
// it.
afterEach(() => Logger.resetSinks());

describe('KorvelSettings', () => {
  it.each(documented)('option %i %s', async (n, name, key, kind, defaultValue, members, label) => {
    const { settings, backend } = await loadedSettings();
    const option = field(settings, name);
    // Rows count from 1 and the array from 0, so row 27 is options[26]. The field and the list
    // must hold the same instance, not two equal ones.
    expect(settings.options[n - 1]).toBe(option);
    // The kind is compared with the run-time class name, so renaming an option class breaks its
    // rows. The key has its own column because it can differ from the field name, as in row 1.
    expect([option.key, option.constructor.name, option.label]).toEqual([key, kind, label]);
    const value = option.value as unknown;
    // An enum value is an object and is compared by member name, so blacklistActionOption gives
    // cover. Booleans and numbers are primitives, not instances of Object, and are compared
    // directly.
    expect(value instanceof Object ? (value as { name: string }).name : value).toBe(defaultValue);
    // Empty text marks an option without choices, which has no values to read.
    if (members) {
      // Joined in order, so the sequence counts as well as names and labels: swapping left and
      // right would fail row 43.
      expect(option.values.map((v) => `${v.name} "${v.label}"`).join(', ')).toBe(members);
    }
    // Loading must not write: a default that was merely filled in is not saved as if it had been
    // chosen.
    expect(backend.calls).toEqual([]);
  });

  it('has all 64 options', async () => {
    const { settings } = await loadedSettings();
    // The row tests look no further than number 64, so an added option without a row would pass
    // them; the two length checks catch it, and a lost row too.
    expect(settings.options).toHaveLength(64);
    expect(documented).toHaveLength(64);
  });

  // Each row gives a field, its raw stored text and the value after loading. The type prefix
  // decides: separatorMarginOption takes int:7 as 7, but string:7 and double:2.5 give the default
  // 0, with no parsing or rounding. An integer does serve where a double is wanted, so int:2 loads
  // as 2 for the font size. Hide with a capital is no member and gives cover, and int:0 does not
  // count as false for darkModeOption.
  it.each<[string, string, unknown]>([
    ['blacklistActionOption', 'string:hide', 'hide'],
    ['blacklistActionOption', 'string:Hide', 'cover'],
    ['blacklistActionOption', 'bool:true', 'cover'],
    ['separatorMarginOption', 'int:7', 7],
    ['separatorMarginOption', 'string:7', 0],
    ['separatorMarginOption', 'double:2.5', 0],
    ['userFontSizeOption', 'double:1.3', 1.3],
    ['userFontSizeOption', 'int:2', 2],
    ['darkModeOption', 'bool:false', false],
    ['darkModeOption', 'int:0', true],
    ['darkModeOption', 'garbage', true],
  ])('loads %s stored as %s as %j', async (name, text, expected) => {
    // Seeds under the key column, not the field name, since the two can differ. A field added to
    // the rows above must also be in the table.
    const key = documented.find((row) => row[1] === name)![2];
    const { settings } = await loadedSettings({ [key]: text });
    const value = field(settings, name).value as unknown;
    expect(value instanceof Object ? (value as { name: string }).name : value).toBe(expected);
  });

  // Renaming this key to match the field would lose choices already saved under it. Both
  // directions are covered: the stored false is read, then true goes back to the same key and
  // nothing appears under the field name.
  it('keeps the first option under "showPlusMinus"', async () => {
    const { settings, backend } = await loadedSettings({ showPlusMinus: 'bool:false' });
    expect(settings.showDownvotesOnLinkComments.value).toBe(false);
    settings.showDownvotesOnLinkComments.value = true;
    // The assignment does not wait for its write; one microtask turn is enough for it to reach
    // this backend.
    await Promise.resolve();
    expect(backend.values.get('showPlusMinus')).toBe('bool:true');
    expect(backend.values.has('showDownvotesOnLinkComments')).toBe(false);
  });

  // The listener sits on the settings as a whole, so a change in one option must be passed on to
  // it. The first assignment repeats the loaded default true and does nothing; false and then true
  // are real changes, which makes two notifications and two writes.
  it('notifies its listeners, then writes; an equal value does neither', async () => {
    const { settings, backend } = await loadedSettings();
    const seen: string[] = [];
    // Notes how many writes the backend has seen at the moment of notifying. Both entries say 0
    // because the assignments run in one synchronous stretch and the writes arrive after it.
    settings.addListener(() => seen.push(`notified, writes so far ${backend.calls.length}`));
    settings.darkModeOption.value = true;
    settings.darkModeOption.value = false;
    settings.darkModeOption.value = true;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['notified, writes so far 0', 'notified, writes so far 0']);
    // The two changes are written one by one in their order, not merged, so the last write matches
    // the final value true.
    expect(backend.calls).toEqual([
      ['set', 'darkModeOption', 'bool:false'],
      ['set', 'darkModeOption', 'bool:true'],
    ]);
  });

  it('fails loudly when an option is read before loading', () => {
    // A promise that never settles holds the settings in their unloaded state, so the test does
    // not depend on timing. Reading must throw here and not hand out a default that could pass for
    // the saved choice.
    const settings = new KorvelSettings(() => new Promise(() => {}));
    expect(() => settings.darkModeOption).toThrow(/before the settings were loaded/);
  });

  it('loads with defaults when the preferences cannot be read', async () => {
    Logger.setSinks([]);
    // The stored false is the opposite of the default, so the true expected below can come only
    // from the default.
    const backend = new MemoryPreferencesBackend({ darkModeOption: 'bool:false' });
    backend.failure = new Error('broken');
    const settings = new KorvelSettings(() => PreferencesStore.load(backend));
    // Must resolve even though the preferences fail to load, so code that waits for the settings
    // can go on.
    await settings.loadingTask;
    expect(settings.darkModeOption.value).toBe(true);
  });
});
