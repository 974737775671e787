import type { FrameScheduler } from './frame_scheduler';

/** A frame source for tests: time moves only when `advance` is called, one frame per `frameMs`. */
export class ManualFrameScheduler implements FrameScheduler {
  private time = 0;
  private nextHandle = 1;
  private callbacks = new Map<number, (timeMs: number) => void>();

  now(): number {
    return this.time;
  }

  requestFrame(callback: (timeMs: number) => void): number {
    const handle = this.nextHandle++;
    this.callbacks.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.callbacks.delete(handle);
  }

  get pendingFrames(): number {
    return this.callbacks.size;
  }

  /** Runs frames until `ms` have passed; the last frame lands exactly at the end. */
  advance(ms: number, frameMs = 16): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + frameMs);
      this.frame();
    }
  }

  /** Runs one frame at the current time. */
  frame(): void {
    const due = [...this.callbacks];
    this.callbacks.clear();
    for (const [, callback] of due) callback(this.time);
  }
}
