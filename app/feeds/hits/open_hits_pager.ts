import type { Link } from 'wykop_api';
import { StreamInfinityController } from 'app/feeds/stream_infinity_controller';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { EntityPageRoute } from 'app/screens/entity_pages/entity_page_route';

async function* linksOf(links: readonly Link[]): AsyncGenerator<Link> {
  yield* links;
}

/**
 * Opens the swipe pager over a strip's links at the tapped one. The list lives exactly as long as the
 * pager: it is disposed when the pager closes or fails to open (the failure is passed on).
 */
export async function openHitsPager(
  navigator: Pick<KorvelNavigator, 'push'>,
  links: readonly Link[],
  index: number,
): Promise<void> {
  const controller = new StreamInfinityController<Link>((link) => link.id, linksOf(links));
  try {
    await navigator.push(new EntityPageRoute(Promise.resolve(index), controller));
  } finally {
    controller.dispose();
  }
}
