import { ChangeNotifier, ValueNotifier } from 'wykop_api';
import { AnimationController } from 'app/motion/animation/animation_controller';
import type { FrameScheduler } from 'app/motion/animation/frame_scheduler';

/**
 * The quick-access panel's animation (0 fully open, 1 fully closed) and the switch that hides its
 * handle while other screens need the edge. Notifies whenever the opened flag flips.
 */
export class QuickAccessScreenController extends ChangeNotifier {
  readonly animation: AnimationController;
  /** True while the panel is out by more than a hair. */
  readonly openedNotifier = new ValueNotifier(false);
  /** Whether the edge handle may be shown; false during the first-start dialogs. */
  readonly available = new ValueNotifier(false);

  constructor(scheduler?: FrameScheduler) {
    super();
    this.animation = new AnimationController({ duration: 150, value: 1, scheduler });
    this.animation.addListener(() => {
      this.openedNotifier.value = this.animation.value < 0.999;
    });
    this.openedNotifier.addListener(() => this.notifyListeners());
  }

  get opened(): boolean {
    return this.openedNotifier.value;
  }

  open(): Promise<boolean> {
    return this.animation.reverse();
  }

  /** Closes with the animation, or at once with `instant`. */
  close({ instant = false }: { instant?: boolean } = {}): Promise<boolean> {
    if (instant) {
      this.animation.value = 1;
      return Promise.resolve(true);
    }
    return this.animation.forward();
  }

  /** Velocity in whole ranges per second; positive closes. */
  fling(velocity: number): Promise<boolean> {
    return this.animation.fling(velocity);
  }
}
