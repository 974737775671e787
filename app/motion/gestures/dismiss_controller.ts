/*
 * Turns drag events into a dismissal in two stages. During a drag the signed extent sets `move`
 * directly; on release `dragEnd` weighs velocity and distance and lets `move` run on to 1 or back
 * to 0. Reaching 1 starts `resize` if a duration was given, and its end reports the direction.
 * `dragStart` must come first, since `dragUpdate` and `dragEnd` do nothing without a drag under
 * way.
 */
import { AnimationController } from 'app/motion/animation/animation_controller';
import { Curves, interval } from 'app/motion/animation/curves';
import type { FrameScheduler } from 'app/motion/animation/frame_scheduler';
import type { DragEndDetails } from './drag_details';
import {
  defaultDismissThreshold,
  describeFling,
  extentToDirection,
  flingVelocityScale,
  isXAxis,
  nextExtent,
  type DismissDirection,
} from './dismiss_direction';

export interface DismissOptions {
  direction: DismissDirection;
  movementDuration: number;
  /** Milliseconds of the collapse once the content has left; none: dismissed as soon as it left. */
  resizeDuration?: number;
  /**
   * Share of the size a slow release must exceed, keyed by the direction of the swipe; from 1 up a
   * forward fling returns as well.
   */
  dismissThresholds?: Partial<Record<DismissDirection, number>>;
  onDismissed: (direction: DismissDirection) => void;
  onUpdate?: (progress: number) => void;
  rtl?: boolean;
  scheduler?: FrameScheduler;
}

/**
 * The collapse waits out the first 40%: with 300 ms the size holds for 120 ms, then shrinks over
 * 180 ms.
 */
const collapseCurve = interval(0.4, 1, Curves.ease);

/**
 * The swipe-to-dismiss state: a signed drag extent, the move controller (0 = in place, 1 = gone) and
 * the collapse that follows. A view reads `offset` and `collapse` on every change.
 */
export class DismissController {
  readonly move: AnimationController;
  readonly resize: AnimationController;
  extent = 0;
  /** Size of the content along the drag axis, set by the view from layout. */
  size = 1;
  private dragUnderway = false;
  private lastProgress = 0;

  constructor(private readonly options: DismissOptions) {
    this.move = new AnimationController({ duration: options.movementDuration, scheduler: options.scheduler });
    this.resize = new AnimationController({
      duration: options.resizeDuration ?? 0,
      scheduler: options.scheduler,
    });
    this.move.addListener(() => this.reportProgress());
    this.move.addStatusListener((status) => {
      // A finger can push the value to 1 and pull it back, so the collapse waits for `dragEnd`
      // while a drag is under way.
      if (status === 'completed' && !this.dragUnderway) this.startCollapse();
    });
    this.resize.addStatusListener((status) => {
      if (status === 'completed') this.options.onDismissed(this.dismissDirection);
    });
  }

  get dismissDirection(): DismissDirection {
    return extentToDirection(this.options.direction, this.extent, this.options.rtl);
  }

  /** Signed distance the content stands from its place along the drag axis. */
  get offset(): number {
    return Math.sign(this.extent) * this.move.value * this.size;
  }

  get axis(): 'x' | 'y' {
    return isXAxis(this.options.direction) ? 'x' : 'y';
  }

  /** Remaining share of the cross-axis size during the collapse (1 before it). */
  get collapse(): number {
    return 1 - collapseCurve(this.resize.value);
  }

  dragStart(): void {
    if (this.options.direction === 'none') return;
    this.dragUnderway = true;
    if (this.move.isAnimating) {
      // The extent still holds the release point while `move` runs, so it is rebuilt from the
      // current value: 0.14 of 1000 gives 140. Without this the next delta would make the content
      // jump.
      this.extent = this.move.value * this.size * Math.sign(this.extent);
      this.move.stop();
    } else {
      this.extent = 0;
      this.move.value = 0;
    }
  }

  dragUpdate(primaryDelta: number): void {
    if (!this.dragUnderway || this.move.isAnimating) return;
    this.extent = nextExtent(this.options.direction, this.extent, primaryDelta, this.options.rtl);
    // The setter clamps, so an extent of 1200 on a size of 900 gives 1 and the completed status.
    this.move.value = Math.abs(this.extent) / this.size;
  }

  dragEnd(details: DragEndDetails): void {
    if (!this.dragUnderway || this.move.isAnimating) return;
    this.dragUnderway = false;
    // The status turned completed during the drag and will not fire again, so the collapse starts
    // here.
    if (this.move.status === 'completed') {
      this.startCollapse();
      return;
    }
    const velocity = this.axis === 'x' ? details.velocity.x : details.velocity.y;
    const threshold = this.options.dismissThresholds?.[this.dismissDirection] ?? defaultDismissThreshold;
    switch (describeFling(this.options.direction, this.extent, details.velocity, this.options.rtl)) {
      case 'forward':
        if (threshold >= 1) {
          void this.move.reverse();
          break;
        }
        // The sign of the extent picks the side the content leaves by and the reported direction.
        // The fling gets an absolute velocity because positive means towards 1, whichever way the
        // finger went.
        this.extent = Math.sign(velocity) * Math.abs(this.extent);
        void this.move.fling(Math.abs(velocity) * flingVelocityScale);
        break;
      case 'reverse':
        void this.move.fling(-Math.abs(velocity) * flingVelocityScale);
        break;
      case 'none':
        // At exactly the threshold the content returns. Distance scales the time: from 0.6,
        // `forward` takes 0.4 of `movementDuration`.
        if (this.move.value > threshold) void this.move.forward();
        else void this.move.reverse();
    }
  }

  dispose(): void {
    this.move.dispose();
    this.resize.dispose();
  }

  private startCollapse(): void {
    if (this.options.resizeDuration === undefined) this.options.onDismissed(this.dismissDirection);
    else void this.resize.forward();
  }

  private reportProgress(): void {
    if (this.move.value === this.lastProgress) return;
    this.lastProgress = this.move.value;
    this.options.onUpdate?.(this.move.value);
  }
}
