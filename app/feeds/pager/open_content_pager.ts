import type { EntityIdentifier } from 'wykop_api';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { openPagerOver } from './open_pager_over';

/**
 * Opens the swipe pager over the service content a text links to, at the tapped link. A text may link one
 * item twice; the pager shows it once, so the start is the tapped item's place among the distinct ones.
 */
export function openContentPager(
  navigator: Pick<KorvelNavigator, 'open'>,
  identifiers: readonly EntityIdentifier[],
  start: number,
): Promise<void> {
  const distinct: EntityIdentifier[] = [];
  const seen = new Set<string>();
  for (const identifier of identifiers) {
    if (seen.has(identifier.key)) continue;
    seen.add(identifier.key);
    distinct.push(identifier);
  }
  const tapped = identifiers[start];
  const at = tapped === undefined ? 0 : distinct.findIndex((identifier) => identifier.key === tapped.key);
  return openPagerOver(navigator, distinct, Math.max(0, at), (identifier) => identifier.key);
}
