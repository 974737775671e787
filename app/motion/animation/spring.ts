/*
 * Solves the damped spring equation once, in the constructor, and keeps the result as two closures
 * of time. `offset` gives the signed distance from `end` and `speed` its derivative; `x`, `dx` and
 * `isDone` read them. Nothing is stepped from frame to frame, so a result does not depend on
 * earlier calls.
 */
import { defaultTolerance, type Simulation, type Tolerance } from './simulation';

export class SpringDescription {
  constructor(
    readonly mass: number,
    readonly stiffness: number,
    readonly damping: number,
  ) {}

  /** A spring with the damping given as a ratio of critical damping (1 = critical). */
  static withDampingRatio(mass: number, stiffness: number, ratio = 1): SpringDescription {
    return new SpringDescription(mass, stiffness, ratio * 2 * Math.sqrt(mass * stiffness));
  }

  get dampingRatio(): number {
    return this.damping / (2 * Math.sqrt(this.mass * this.stiffness));
  }
}

/** A damped spring from `start` (moving at `velocity`) towards `end`. */
export class SpringSimulation implements Simulation {
  private readonly offset: (t: number) => number;
  private readonly speed: (t: number) => number;

  constructor(
    spring: SpringDescription,
    start: number,
    private readonly end: number,
    velocity: number,
    private readonly tolerance: Tolerance = defaultTolerance,
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const distance = start - end;
    // The sign of this discriminant picks the solution: zero critical, positive overdamped,
    // negative oscillating. Mass 1, stiffness 500 and ratio 1 give a damping of about 44.72, whose
    // square minus 2000 is zero but for rounding, hence the margin below.
    const cmk = c * c - 4 * m * k;
    if (Math.abs(cmk) < 1e-9) {
      const r = -c / (2 * m);
      const c1 = distance;
      // In each branch the constants make `offset(0)` equal `distance` and `speed(0)` equal
      // `velocity`.
      const c2 = velocity - r * distance;
      this.offset = (t) => (c1 + c2 * t) * Math.exp(r * t);
      this.speed = (t) => Math.exp(r * t) * (c2 + r * (c1 + c2 * t));
    } else if (cmk > 0) {
      const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
      const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
      const c2 = (velocity - r1 * distance) / (r2 - r1);
      const c1 = distance - c2;
      this.offset = (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
      this.speed = (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t);
    } else {
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const c1 = distance;
      const c2 = (velocity - r * distance) / w;
      this.offset = (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t));
      this.speed = (t) => {
        const power = Math.exp(r * t);
        const cos = Math.cos(w * t);
        const sin = Math.sin(w * t);
        return power * (c2 * w * cos - c1 * w * sin) + r * power * (c2 * sin + c1 * cos);
      };
    }
  }

  x(t: number): number {
    return this.end + this.offset(t);
  }

  dx(t: number): number {
    return this.speed(t);
  }

  isDone(t: number): boolean {
    // Both limits must hold: an oscillating spring passes `end` while still moving and stands
    // still at its turning points.
    return (
      Math.abs(this.offset(t)) < this.tolerance.distance && Math.abs(this.speed(t)) < this.tolerance.velocity
    );
  }
}
