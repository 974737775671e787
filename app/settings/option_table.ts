/*
 * Describes the user options as data: what each is called, where it is stored, what kind of value
 * it holds, its default and its Polish label. Small builder functions turn short argument lists
 * into typed rows, and the table collects them as a readonly tuple. The settings class walks that
 * tuple at run time to create, load and expose one option per row, while its mapped type reads the
 * same rows at compile time. A field name may occur only once, since defining the same getter
 * twice on the class prototype throws.
 */
import type { OptionEnum } from 'wykop_api';
import { BlacklistAction } from './blacklist_action';
import { EmojiDisplayType } from './emoji_display_type';
import { MagicQuoteBehavior } from './magic_quote_behavior';
import { NotificationAutoReadMode } from './notification_auto_read_mode';
import { NotificationShowMode } from './notification_show_mode';
import { QuickAccessScreenSide } from './quick_access_screen_side';
import { StartingPage } from './starting_page';
import { TagSort } from 'wykop_api/model/enums/tag_sort';
import { TagType } from 'wykop_api/model/enums/tag_type';

/**
 * Row for an on/off option. `F` holds the exact field name as a literal type, which is what lets
 * the settings type offer a property such as `darkModeOption`; the `string` default serves code
 * that takes a row of no particular name.
 */
export interface SwitchRow<F extends string = string> {
  field: F;
  /**
   * Name the value is stored under. It may differ from `field`: `showDownvotesOnLinkComments` is
   * kept under `showPlusMinus`. Changing a key leaves values saved earlier unread.
   */
  key: string;
  /**
   * Discriminant that `createOption` switches on at run time and `OptionOf` matches at compile
   * time, so the two have to agree on what it means.
   */
  kind: 'switch';
  defaultValue: boolean;
  /**
   * Text for display, not an identifier: `Moje` labels three different rows, for the counter, the
   * push switch and the show mode.
   */
  label: string;
}

export interface IntegerRow<F extends string = string> {
  field: F;
  key: string;
  kind: 'integer';
  defaultValue: number;
  label: string;
}

/**
 * Only `kind` separates this from an integer row. The default `1.0` of `userFontSizeOption` is the
 * same JavaScript number as `1`, so the value could not tell which option class to build.
 */
export interface DecimalRow<F extends string = string> {
  field: F;
  key: string;
  kind: 'decimal';
  defaultValue: number;
  label: string;
}

/**
 * `T` is the enum class being chosen from; `OptionOf` infers it back out of the row to type the
 * settings field as `KorvelEnumOption<T>`. It comes before `F` here, while `choiceRow` declares
 * the two in the opposite order.
 */
export interface ChoiceRow<T extends OptionEnum = OptionEnum, F extends string = string> {
  field: F;
  key: string;
  kind: 'choice';
  /** In the order the settings row offers them. */
  values: readonly T[];
  /**
   * The type asks for a `T` but does not tie it to `values`, so each row has to name a member of
   * its own list.
   */
  defaultValue: T;
  label: string;
}

/**
 * A further kind needs a case in `createOption` and an arm in `OptionOf`; without that arm the
 * settings field would get the type `never`.
 */
export type OptionRow = SwitchRow | IntegerRow | DecimalRow | ChoiceRow;

// The preference key is the field name unless a row says otherwise.
const switchRow = <F extends string>(
  field: F,
  defaultValue: boolean,
  label: string,
  o: { key?: string } = {},
) => ({ field, key: o.key ?? field, kind: 'switch', defaultValue, label }) as SwitchRow<F>;
/**
 * The cast gives `kind` its literal type. Inferred from the bare object it would be plain
 * `string`, and the row would match no arm of `OptionOf`.
 */
const integerRow = <F extends string>(field: F, defaultValue: number, label: string) =>
  ({ field, key: field, kind: 'integer', defaultValue, label }) as IntegerRow<F>;
/**
 * Takes no key override, unlike `switchRow`, so renaming a decimal field also renames its
 * preference and the value saved under the old name is no longer found.
 */
const decimalRow = <F extends string>(field: F, defaultValue: number, label: string) =>
  ({ field, key: field, kind: 'decimal', defaultValue, label }) as DecimalRow<F>;
/**
 * Both type parameters are inferred, `F` from the name and `T` from the list and default. The row
 * for `startingPageOption` becomes a `ChoiceRow<StartingPage, 'startingPageOption'>`, which makes
 * `settings.startingPageOption` a `KorvelEnumOption<StartingPage>`.
 */
const choiceRow = <F extends string, T extends OptionEnum>(
  field: F,
  values: readonly T[],
  defaultValue: T,
  label: string,
) => ({ field, key: field, kind: 'choice', values, defaultValue, label }) as ChoiceRow<T, F>;

/** Every user option, in the order the settings object creates and loads them. */
export const optionTable = [
  switchRow('showDownvotesOnLinkComments', true, 'Rozdziel plusy i minusy', { key: 'showPlusMinus' }),
  switchRow('forceHighFramerateOption', false, 'Wymuś tryb szybkiego odświeżania ekranu'),
  switchRow('showLinkDownvoteOption', true, 'Pokazuj przycisk Zakop tylko w Znalezisku'),
  switchRow('cropLargeImagesOption', true, 'Zwijaj duże obrazki'),
  switchRow('hideNsfwOption', true, 'Zakrywaj obrazki #nsfw'),
  switchRow('openLinksInExternalBrowserOption', false, 'Otwieraj linki w zewnętrznej przeglądarce'),
  switchRow('useSystemFontSizeOption', true, 'Ustawienia systemowe rozmiaru teksu'),
  decimalRow('userFontSizeOption', 1.0, 'Rozmiar tekstu'),
  switchRow('showEntryBestCommentsOption', true, 'Pokazuj najlepsze komentarze pod wpisami'),
  switchRow('darkModeOption', true, 'Tryb nocny'),
  switchRow('notificationsCounterEntriesOption', true, 'Moje'),
  switchRow('notificationsCounterTagsOption', true, 'Tagi'),
  switchRow('notificationsCounterMutedTagsOption', false, 'Wyciszone tagi'),
  switchRow('notificationsCounterMessagesOption', false, 'Wiadomości'),
  switchRow('notificationsPushEnabledEntriesOption', true, 'Moje'),
  switchRow('notificationsPushEnabledTagsOption', true, 'Tagi'),
  switchRow('notificationsPushEnabledMessagesOption', true, 'Wiadomości'),
  choiceRow('defaultTagSortOption', TagSort.values, TagSort.all, 'Domyślne sortowanie'),
  choiceRow('defaultTagTypeOption', TagType.values, TagType.all, 'Domyślny rodzaj'),
  switchRow('notificationsTagGroupingOption', true, 'Grupuj notyfikacje tagów'),
  switchRow('showEntriesWithoutTagsOption', true, 'Pokazuj wpisy bez tagów'),
  integerRow('separatorMarginOption', 0, 'Odległość od separatorów'),
  switchRow('hideFilteredUsernamesOption', false, 'Zasłaniaj nazwy filtrowanych użytkowników'),
  switchRow('showEntriesOnHomepageOption', true, 'Pokazuj wpisy'),
  switchRow('showHitsOnHomepageOption', true, 'Pokazuj hity'),
  switchRow('hideGreenAccountActivityOption', false, 'Ukryj aktywność zielonych kont'),
  choiceRow(
    'blacklistActionOption',
    BlacklistAction.values,
    BlacklistAction.cover,
    'Komentarze z czarnej listy',
  ),
  switchRow('loadImagesOnTapOption', false, 'Ładuj obrazki po kliknięciu'),
  switchRow('showThumbnailsOnLinksOption', true, 'Pokazuj miniaturki'),
  switchRow('enableSwipeBackGestureOption', true, 'Przeciągnij by zamknąć ekran'),
  switchRow('enableRouteTransitionAnimationOption', true, 'Przejścia między ekranami'),
  switchRow('showRecap2023Option', true, 'Pokaż Zelmarowe Podsumowanie'),
  choiceRow('emojiDisplayOption', EmojiDisplayType.values, EmojiDisplayType.korvel, 'Wyświetlanie emoji'),
  switchRow('enableSideViewGestureOption', true, 'Przeciągnij by otworzyć menu'),
  switchRow('enableImageDarkeningOption', true, 'Przyciemniaj obrazki przy małej jasności'),
  switchRow('showReadNotificationsOption', false, 'Pokazuj przeczytane notyfikacje'),
  choiceRow(
    'notificationsModeEntriesOption',
    NotificationShowMode.values,
    NotificationShowMode.background,
    'Moje',
  ),
  choiceRow(
    'notificationsModeTagsOption',
    NotificationShowMode.values,
    NotificationShowMode.background,
    'Tagi',
  ),
  choiceRow(
    'notificationsModeMessagesOption',
    NotificationShowMode.values,
    NotificationShowMode.background,
    'Wiadomości',
  ),
  switchRow('grayoutVisitedEntriesOption', false, 'Wyszarzaj odwiedzone wpisy'),
  switchRow('grayoutVisitedLinksOption', true, 'Wyszarzaj odwiedzone znaleziska'),
  choiceRow(
    'notificationsAutoReadMode',
    NotificationAutoReadMode.values,
    NotificationAutoReadMode.viewed,
    'Odczytuj notyfikacje wyświetlonych treści',
  ),
  choiceRow(
    'quickAccessScreenSideOption',
    QuickAccessScreenSide.values,
    QuickAccessScreenSide.left,
    'Pozycja ekranu szybkiego dostępu',
  ),
  decimalRow('quickAccessScreenPositionOption', 0.3, 'Pozycja ekranu szybkiego dostępu'),
  choiceRow(
    'magicQuoteBehaviorOption',
    MagicQuoteBehavior.values,
    MagicQuoteBehavior.press,
    'Magiczne cytowanie',
  ),
  switchRow('quickAccessEnabledOption', false, 'Pasek boczny'),
  switchRow('textInputAutocorrectOption', true, 'Autokorekta'),
  switchRow('textInputSuggestionsOption', true, 'Sugestie'),
  switchRow('textInputMagnifierOption', true, 'Lupa'),
  switchRow('styleSystemBrightnessOption', false, 'Dostosuj motyw do systemu'),
  choiceRow('startingPageOption', StartingPage.values, StartingPage.main, 'Ekran startowy'),
  switchRow('wrapLongCommentsOption', true, 'Zwijaj długie komentarze'),
  switchRow('wrapLongEntriesOption', true, 'Zwijaj długie wpisy'),
  switchRow('gifAutoplayOption', false, 'Automatycznie odtwarzaj GIFy'),
  switchRow('tapAppBarToScrollOption', false, 'Dotknij pasek tytułu, by przenieść na górę'),
  switchRow('homeHorizontalScrollOption', true, 'Przewijanie horyzontalne ekranu głównego'),
  switchRow('showTagsInFollowedOption', false, 'Pokazuj tagi w obserwowanych'),
  switchRow('showUsersInFollowedOption', false, 'Pokazuj profile w obserwowanych'),
  switchRow('showEntriesInFollowedOption', false, 'Pokazuj wpisy w obserwowanych'),
  switchRow('showLinksInFollowedOption', false, 'Pokazuj znaleziska w obserwowanych'),
  switchRow('contentHorizontalScrollOption', true, 'Przewijanie horyzontalne w treściach'),
  switchRow('hideProfileAvatarOption', false, 'Ukryj obrazek profilowy'),
  switchRow('entryTagNotificationsEnabledOption', true, 'Pokazuj notyfikacje do wpisów'),
  switchRow('linkTagNotificationsEnabledOption', true, 'Pokazuj notyfikacje do znalezisk'),
] as const;
