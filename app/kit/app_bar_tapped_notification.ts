import { Curves } from 'app/motion/animation/curves';
import type { KorvelScrollController } from './korvel_scroll_controller';

/** Sent up the tree by an app bar tap: scroll the visible list back to its top. */
export class AppBarTappedNotification {
  /** Lists at most this far down are left alone; further ones jump here first and glide up. */
  static readonly jumpOffset = 200;

  static animate(controller: KorvelScrollController | undefined): void {
    if (!controller?.hasClients) return;
    if (controller.offset <= AppBarTappedNotification.jumpOffset) return;
    controller.jumpTo(AppBarTappedNotification.jumpOffset);
    void controller.animateTo(0, 1000, Curves.fastEaseInToSlowEaseOut);
  }
}
