import type { Link } from 'wykop_api';
import { openPagerOver } from 'app/feeds/pager/open_pager_over';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';

/** Opens the swipe pager over a strip's links at the tapped one; the pager never reaches past them. */
export function openHitsPager(
  navigator: Pick<KorvelNavigator, 'open'>,
  links: readonly Link[],
  index: number,
): Promise<void> {
  return openPagerOver(navigator, links, index, (link) => link.id);
}
