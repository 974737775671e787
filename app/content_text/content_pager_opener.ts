import type { EntityIdentifier } from 'wykop_api';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';

/**
 * Opens a pager that swipes through the service links of one text, starting at `start`. The feeds set
 * it once their pager exists; until then a tapped service link travels to the root like any other link
 * and opens its own screen there.
 */
export type ContentPagerOpener = (
  navigator: KorvelNavigator,
  identifiers: readonly EntityIdentifier[],
  start: number,
) => Promise<void>;

export const contentPagerOpener: { current: ContentPagerOpener | null } = { current: null };
