import type { AnimationController } from 'app/motion/animation/animation_controller';
import { Curves } from 'app/motion/animation/curves';
import { backSwipeDecision } from './back_swipe';
import type { KorvelNavigator } from './korvel_navigator';

/** One back swipe: the finger moves the route's animation, the release pops it or puts it back. */
export class BackGestureController {
  constructor(
    private readonly navigator: KorvelNavigator,
    private readonly controller: AnimationController,
  ) {
    navigator.didStartUserGesture();
  }

  /** `fraction`: the drag's delta as a share of the page width, positive towards closing. */
  dragUpdate(fraction: number): void {
    this.controller.value -= fraction;
  }

  /** `velocity`: page widths per second, positive towards closing. */
  dragEnd(velocity: number): void {
    const controller = this.controller;
    const { pop, durationMs } = backSwipeDecision(controller.value, velocity);
    if (!pop) {
      void controller.animateTo(1, { duration: durationMs, curve: Curves.fastLinearToSlowEaseIn });
    } else {
      this.navigator.pop();
      if (controller.isAnimating) {
        void controller.animateBack(0, { duration: durationMs, curve: Curves.fastLinearToSlowEaseIn });
      }
    }
    if (controller.isAnimating) {
      const off = controller.addStatusListener(() => {
        off();
        this.navigator.didStopUserGesture();
      });
    } else {
      this.navigator.didStopUserGesture();
    }
  }
}
