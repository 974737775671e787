import type { IdentifierHolder } from 'wykop_api';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import type { InfinityControllerBase } from './infinity_controller_base';

/**
 * Opens the swipe pager over a feed's own controller at the tapped record's position. The position is the
 * one the row was built for, never the first record with an equal id: a feed may hold two copies of one
 * record (a link in two pages), and the tapped one must open.
 */
export function openEntityPager(
  navigator: KorvelNavigator,
  controller: InfinityControllerBase<unknown>,
  position: number,
): void {
  void navigator.open({
    kind: 'pager',
    startPosition: Promise.resolve(position),
    controller: controller as InfinityControllerBase<IdentifierHolder>,
  });
}
