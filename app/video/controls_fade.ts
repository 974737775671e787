import type { VideoController } from 'app/platform/video_player';
import type { OpacitySource } from './video_controls';

const controlsDurationMs = 4000;

/** Opacity of the controls for their progress c (0 just shown, 1 after 4 s): 3 s full, then 1 s fading. */
export function fadeAt(c: number): number {
  return c < 0.75 ? 1 : Math.max(0, 1 - (c - 0.75) / 0.25);
}

/**
 * The controls' visibility: shown at every touch, faded after 4 s while playing, never faded while the
 * video is not playing.
 */
export class ControlsFade implements OpacitySource {
  /** Progress of the controls' 4 s, 0 to 1. */
  progress = 0;
  pointerDown = false;
  valueAtPointerDown = 1;
  private paused: number;
  private last = 0;
  private frame = 0;
  private listeners = new Set<() => void>();
  private readonly off: () => void;

  constructor(private readonly controller: VideoController) {
    this.paused = controller.value.isPlaying ? 0 : 1;
    this.off = controller.subscribe(() => {
      this.paused = controller.value.isPlaying ? 0 : 1;
      this.notify();
    });
    this.last = performance.now();
    const tick = (now: number) => {
      if (!this.pointerDown) {
        const next = this.progress + (now - this.last) / controlsDurationMs;
        this.progress = Number.isNaN(next) ? 1 : Math.min(1, Math.max(0, next));
      }
      this.last = now;
      this.notify();
      this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  get value(): number {
    return Math.max(fadeAt(this.progress), this.paused);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  onPointerDown(): void {
    this.valueAtPointerDown = this.progress;
    this.pointerDown = true;
    this.progress = 0;
    this.notify();
  }

  onPointerUp(): void {
    this.pointerDown = false;
  }

  /** A tap while the controls are fully shown toggles playback; one on fading controls only shows them. */
  onTap(): void {
    if (this.valueAtPointerDown < 0.7) {
      if (this.controller.value.isPlaying) void this.controller.pause();
      else void this.controller.play();
    }
    this.progress = 0;
    this.notify();
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.off();
    this.listeners.clear();
  }
}
