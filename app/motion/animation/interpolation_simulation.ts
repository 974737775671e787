/*
 * Turns elapsed seconds into a position by clamping the time to a 0..1 share of the duration and
 * easing that share through the curve.
 */
import type { Curve } from './curves';
import type { Simulation } from './simulation';

/** A timed move from `begin` to `end` along a curve. */
export class InterpolationSimulation implements Simulation {
  constructor(
    private readonly begin: number,
    private readonly end: number,
    private readonly durationS: number,
    private readonly curve: Curve,
  ) {}

  private progress(t: number): number {
    return this.durationS <= 0 ? 1 : Math.min(1, Math.max(0, t / this.durationS));
  }

  x(t: number): number {
    const p = this.progress(t);
    // Full progress returns `end` itself, so rounding cannot leave the last frame beside the
    // target.
    return p >= 1 ? this.end : this.begin + (this.end - this.begin) * this.curve(p);
  }

  dx(t: number): number {
    const h = 1e-3;
    return (this.x(t + h) - this.x(t - h)) / (2 * h);
  }

  isDone(t: number): boolean {
    return t >= this.durationS;
  }
}
