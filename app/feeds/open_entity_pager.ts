import type { KorvelNavigator } from 'app/navigation/korvel_navigator';
import type { InfinityController } from './infinity_controller';

/**
 * Opens the swipe pager over a feed's controller at the tapped record's position (the position the row
 * was built for, so of two equal records the tapped one opens). The pager's route is not part of the app
 * yet, so a tap opens nothing for now.
 */
export function openEntityPager(
  navigator: KorvelNavigator,
  controller: InfinityController<unknown>,
  position: number,
): void {
  void navigator;
  void controller;
  void position;
}
