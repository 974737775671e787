import { ValueNotifier } from 'wykop_api';
import type { DragEndDetails, DragStartDetails, DragUpdateDetails } from 'app/motion/gestures/drag_details';
import { VelocityTracker } from 'app/motion/gestures/velocity_tracker';
import { AnimationController } from 'app/motion/animation/animation_controller';
import { Curves } from 'app/motion/animation/curves';
import type { FrameScheduler } from 'app/motion/animation/frame_scheduler';

/** Wider than this, the app slides aside without turning or shrinking. */
export const wideLayoutWidth = 600;
const settleMs = 200;

/**
 * The side view's opening (0 closed, 1 open) and its drags. The drag follows the finger's x: fully
 * open at the left edge (or 300 px from the right edge when wide), closed at the right edge.
 */
export class SideViewState {
  readonly animationController: AnimationController;
  /** True whenever the opening is above its lower bound. */
  readonly opened = new ValueNotifier(false);
  /** The screen width, renewed by the view on every resize. */
  width = 412;
  private velocityTracker = new VelocityTracker();

  constructor(scheduler?: FrameScheduler) {
    this.animationController = new AnimationController({
      duration: settleMs,
      reverseDuration: settleMs,
      scheduler,
    });
    this.animationController.addListener(() => {
      this.opened.value = this.animationController.value !== this.animationController.lowerBound;
    });
  }

  get isOpened(): boolean {
    return this.opened.value;
  }

  get isWide(): boolean {
    return this.width > wideLayoutWidth;
  }

  /** Opens at the normal speed (what the avatar's notification does). */
  open(): Promise<boolean> {
    return this.animationController.animateTo(1);
  }

  /** Closes over `duration` ms; resolves when the animation ends. */
  async close(duration: number): Promise<void> {
    await this.animationController.animateBack(0, { duration, curve: Curves.fastEaseInToSlowEaseOut });
  }

  /** A tap on the uncovered app while open. */
  closeAtNormalSpeed(): Promise<boolean> {
    return this.animationController.animateBack(0);
  }

  readonly onDragStart = (details: DragStartDetails): void => {
    this.velocityTracker = new VelocityTracker();
    this.velocityTracker.addPosition(
      details.timeStamp || 0,
      details.globalPosition.x,
      details.globalPosition.y,
    );
  };

  readonly onDragUpdate = (details: DragUpdateDetails): void => {
    const x = details.globalPosition.x;
    const w = this.width;
    let a: number;
    if (this.isWide) a = x < w - 300 ? 0 : x > w ? 1 : (x - (w - 300)) / 300;
    else a = x / w;
    this.animationController.value = 1 - a;
    this.velocityTracker.addPosition(details.timeStamp, x, details.globalPosition.y);
  };

  readonly onDragEnd = (details: DragEndDetails): void => {
    const estimate = this.velocityTracker.getVelocity();
    const w = this.width;
    const u = estimate.x === 0 ? details.velocity.x / w : 15 * estimate.x;
    let f = -u / w;
    f = Number.isNaN(f) ? 2 : Math.min(2, Math.max(-2, f));
    const open = f >= 0.5 ? true : f <= -0.5 ? false : this.animationController.value > 0.5;
    const options = { duration: settleMs, curve: Curves.fastLinearToSlowEaseIn };
    if (open) void this.animationController.animateTo(1, options);
    else void this.animationController.animateBack(0, options);
  };

  dispose(): void {
    this.animationController.dispose();
    this.opened.dispose();
  }
}

/** The side view of the running app, for code without a view (the root's back handling). */
export const sideViewKey: { current: SideViewState | null } = { current: null };

/** The app layer's transform at opening `v` for a screen `width` wide (CSS matrix3d, pivot at the left middle). */
export function sideViewTransform(v: number, width: number): string {
  const wide = width > wideLayoutWidth;
  const t = 200 * v;
  if (wide) return v === 0 ? '' : `translate3d(${-1.5 * t}px,0,0)`;
  if (v === 0) return '';
  const scale = 1 - 0.2 * v;
  const p = 0.005;
  const angle = -v / 10;
  const s = Math.sin(angle);
  const c = Math.cos(angle);
  // Columns of: perspective entry, a turn about the vertical axis, then the translation and the
  // diagonal set outright.
  const m = [scale, 0, -s, -p * s, 0, scale, 0, 0, s, 0, scale, p * c, -t, 0, 0, scale];
  return `matrix3d(${m.join(',')})`;
}
