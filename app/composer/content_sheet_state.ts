import { AnimationController } from 'app/motion/animation/animation_controller';
import type { FrameScheduler } from 'app/motion/animation/frame_scheduler';

export const collapsed = 0;
export const resting = 0.25;
export const full = 1;
/** The whole range, collapsed to full; shorter moves take their share of it. */
export const fullRangeMs = 300;
/** Bar drags and editor flings, in screen heights per second (downward positive). */
export const dragThreshold = 0.3;
export const flingThreshold = 1;

export const doubleEquals = (a: number, b: number) => Math.abs(a - b) < 0.001;

export interface ContentSheetStateOptions {
  scheduler?: FrameScheduler;
  /** Takes the focus from the draft's field (the keyboard closes). */
  blur(): void;
  /** Whether the sheet's screen is the current route. */
  routeIsCurrent(): boolean;
}

/**
 * Where the composer sheet rests and how it moves: collapsed (0), resting (0.25) or full (1), with the
 * bar, fling, back, outside-tap and keyboard rules. Framework-free, so timers and thresholds are tested
 * with fake clocks; the view writes its height from `position`.
 */
export class ContentSheetState {
  readonly position: AnimationController;
  /** Outside taps count only while this is 0; it climbs while another route covers the sheet's. */
  guard = 0;
  private readonly ticker: ReturnType<typeof setInterval>;
  private blurTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: ContentSheetStateOptions) {
    this.position = new AnimationController({ duration: fullRangeMs, scheduler: options.scheduler });
    this.position.addListener(() => this.onPosition());
    this.ticker = setInterval(() => {
      const next = this.guard + (options.routeIsCurrent() ? -1 : 1);
      this.guard = Math.max(0, Math.min(2, next));
    }, 200);
  }

  get value(): number {
    return this.position.value;
  }

  /** Moves linearly, taking the share of 300 ms the distance is of the whole range. */
  animateTo(target: number): Promise<boolean> {
    return this.position.animateTo(target);
  }

  /** Jumps without animation. */
  set(target: number): void {
    this.position.stop();
    this.position.value = target;
  }

  /** From collapsed to resting; anywhere else nothing. */
  open(): void {
    if (doubleEquals(this.value, collapsed)) void this.animateTo(resting);
  }

  close(): void {
    void this.animateTo(collapsed);
  }

  tapBar(): void {
    this.set(doubleEquals(this.value, full) ? resting : full);
  }

  /** The end of a drag on the bar, in screen heights per second. */
  dragEnd(velocity: number): void {
    if (velocity > dragThreshold) this.downward();
    else if (velocity < -dragThreshold) this.set(full);
  }

  /** The end of a fling of the editor's content past its ends, in screen heights per second. */
  flingEnd(velocity: number): void {
    if (velocity < -flingThreshold) this.set(full);
    else if (velocity > flingThreshold) this.downward();
  }

  /** The back action: true when the sheet took it (the screen stays). */
  back(): boolean {
    if (doubleEquals(this.value, full)) {
      this.set(resting);
      return true;
    }
    if (doubleEquals(this.value, resting)) {
      void this.animateTo(collapsed);
      return true;
    }
    return false;
  }

  /** A tap outside the sheet on its screen: collapses when not guarded and the screen is current. */
  tapOutside(): void {
    if (this.guard === 0 && this.options.routeIsCurrent()) this.close();
  }

  /** After a publish the sheet collapses, except in a private conversation. */
  published(privateMessage: boolean): void {
    if (!privateMessage) this.close();
  }

  dispose(): void {
    clearInterval(this.ticker);
    clearTimeout(this.blurTimer);
    this.position.dispose();
  }

  private downward(): void {
    if (doubleEquals(this.value, resting)) void this.animateTo(collapsed);
    else this.set(resting);
  }

  /** Collapsed for 100 ms: the keyboard goes; reopening within that time keeps it. */
  private onPosition(): void {
    if (!doubleEquals(this.value, collapsed)) return;
    clearTimeout(this.blurTimer);
    this.blurTimer = setTimeout(() => {
      if (doubleEquals(this.value, collapsed)) this.options.blur();
    }, 100);
  }
}
