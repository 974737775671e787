/*
 * Holds the content of the options screen as plain data: which option fields appear, under which
 * header and in which order. The options list walks the blocks from top to bottom and picks a
 * widget for each field, so reordering an array here reorders the screen. Labels and stored values
 * are not kept here; they belong to the option objects that the fields lead to.
 */
import type { KorvelOptionFields } from 'app/settings/korvel_settings';

/**
 * Tied to the settings type, so a misspelt or removed option name in the layout fails to compile.
 */
export type OptionField = keyof KorvelOptionFields;

/** One block of the options screen: its header (none for the first) and its rows' option fields. */
export interface OptionsBlock {
  /**
   * Also serves as the React key of the block in the options list, so two blocks must not share a
   * header, and only one may have null.
   */
  readonly header: string | null;
  /**
   * Each name is the row's React key, so a field may appear only once within a block.
   */
  readonly fields: readonly OptionField[];
}

/** The options screen, block by block, in screen order. */
export const optionsLayout: readonly OptionsBlock[] = [
  { header: null, fields: ['startingPageOption'] },
  {
    header: 'Obrazki',
    fields: [
      'hideNsfwOption',
      'cropLargeImagesOption',
      'loadImagesOnTapOption',
      'enableImageDarkeningOption',
      'gifAutoplayOption',
    ],
  },
  {
    header: 'Treści',
    fields: [
      'openLinksInExternalBrowserOption',
      'emojiDisplayOption',
      'grayoutVisitedEntriesOption',
      'grayoutVisitedLinksOption',
      'wrapLongEntriesOption',
      'wrapLongCommentsOption',
    ],
  },
  {
    header: 'Wprowadzanie tekstu',
    fields: ['textInputAutocorrectOption', 'textInputSuggestionsOption', 'textInputMagnifierOption'],
  },
  { header: 'Szybki dostęp', fields: ['quickAccessEnabledOption', 'quickAccessScreenSideOption'] },
  {
    header: 'Gesty',
    fields: [
      'enableSwipeBackGestureOption',
      'enableSideViewGestureOption',
      'tapAppBarToScrollOption',
      'homeHorizontalScrollOption',
      'contentHorizontalScrollOption',
    ],
  },
  { header: 'Style', fields: ['styleSystemBrightnessOption'] },
  {
    header: 'Strona główna',
    fields: ['showRecap2023Option', 'showEntriesOnHomepageOption', 'showHitsOnHomepageOption'],
  },
  { header: 'Tagi', fields: ['defaultTagSortOption', 'defaultTagTypeOption'] },
  {
    header: 'Znaleziska',
    fields: ['showLinkDownvoteOption', 'showDownvotesOnLinkComments', 'showThumbnailsOnLinksOption'],
  },
  { header: 'Wpisy', fields: ['showEntryBestCommentsOption', 'showEntriesWithoutTagsOption'] },
  {
    header: 'Filtry i czarne listy',
    fields: ['hideFilteredUsernamesOption', 'hideGreenAccountActivityOption', 'blacklistActionOption'],
  },
  { header: 'Animacje', fields: ['enableRouteTransitionAnimationOption'] },
  { header: 'Odległość od separatorów', fields: ['separatorMarginOption'] },
  { header: 'Wydajność', fields: ['forceHighFramerateOption'] },
  { header: 'Prywatność', fields: ['hideProfileAvatarOption'] },
];
