import { LinkSort, LinkType, LinksCallPaginated, type WykopMobileApi } from 'wykop_api';
import { entityIdentity } from 'app/feeds/entity_identity';
import { StreamInfinityController } from 'app/feeds/stream_infinity_controller';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { EntityPageRoute } from 'app/screens/entity_pages/entity_page_route';
import type { Link } from 'wykop_api';

/**
 * Opens the swipe pager at `start` over the main-page links of the stand-in, as a feed that has already
 * loaded `loaded` of them hands its list over. Answers the keys of the records it handed over.
 */
export async function openPagerOverLinks(
  navigator: KorvelNavigator,
  api: WykopMobileApi,
  start: number,
  loaded: number,
): Promise<string[]> {
  const call = new LinksCallPaginated({ type: LinkType.homepage, sort: LinkSort.newest });
  const controller = new StreamInfinityController<Link>(
    entityIdentity,
    api.entityDataStream(call) as AsyncIterator<Link>,
  );
  while (controller.data.length < loaded && !controller.finished) await controller.loadMore();
  void navigator.push(new EntityPageRoute(Promise.resolve(start), controller));
  return controller.data.map((link) => link.identifier.key);
}
