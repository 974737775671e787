import type { PointerData } from 'app/motion/gestures/pointer_data';

/** The toolkit's long-press deadline and touch slop. */
export const longPressDeadlineMs = 500;
export const touchSlop = 18;

export interface RecognizerTimers {
  setTimeout(action: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: RecognizerTimers = {
  setTimeout: (action, ms) => globalThis.setTimeout(action, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * One touch gives either a tap or a long press, never both. A finger that moves past the slop before the
 * deadline (a scroll), a change of buttons or a cancel gives neither.
 */
export class TapAndLongPressGestureRecognizer {
  onTap: (() => void) | undefined;
  onLongPress: (() => void) | undefined;
  private down: PointerData | undefined;
  private longPressAccepted = false;
  private timer: unknown;

  constructor(private readonly timers: RecognizerTimers = globalTimers) {}

  /** Whether the pointer is being tracked (taken only for the primary button with a long-press action). */
  get tracking(): boolean {
    return this.down !== undefined;
  }

  pointerDown(event: PointerData): boolean {
    if ((event.buttons & 1) === 0 || !this.onLongPress) return false;
    this.forget();
    this.down = event;
    this.timer = this.timers.setTimeout(() => this.deadline(), longPressDeadlineMs);
    return true;
  }

  pointerMove(event: PointerData): void {
    const down = this.down;
    if (!down || event.pointerId !== down.pointerId || this.longPressAccepted) return;
    const moved = Math.hypot(event.x - down.x, event.y - down.y) > touchSlop;
    if (moved || (event.buttons !== 0 && event.buttons !== down.buttons)) this.forget();
  }

  pointerUp(event: PointerData): void {
    const down = this.down;
    if (!down || event.pointerId !== down.pointerId) return;
    const longPress = this.longPressAccepted;
    this.forget();
    if (!longPress && down.buttons === 1) this.onTap?.();
  }

  pointerCancel(): void {
    this.forget();
  }

  /** Stops tracking, e.g. when the view goes away. */
  dispose(): void {
    this.forget();
  }

  private deadline(): void {
    this.timer = undefined;
    if (!this.down) return;
    this.longPressAccepted = true;
    if (this.down.buttons === 1) this.onLongPress?.();
  }

  private forget(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
    this.down = undefined;
    this.longPressAccepted = false;
  }
}
