export interface Velocity {
  x: number;
  y: number;
}

const horizonMs = 100;
const assumeStoppedMs = 40;
const historySize = 20;

/**
 * Estimates a pointer's velocity (pixels per second) by a least-squares fit of a second-degree polynomial
 * to its positions of the last 100 ms; a pause of 40 ms counts as having stopped.
 */
export class VelocityTracker {
  private readonly samples: { t: number; x: number; y: number }[] = [];

  addPosition(timeMs: number, x: number, y: number): void {
    this.samples.push({ t: timeMs, x, y });
    if (this.samples.length > historySize) this.samples.shift();
  }

  getVelocity(): Velocity {
    const newest = this.samples[this.samples.length - 1];
    if (!newest) return { x: 0, y: 0 };
    const window: { t: number; x: number; y: number }[] = [];
    let previous = newest;
    for (let i = this.samples.length - 1; i >= 0; i--) {
      const s = this.samples[i]!;
      if (newest.t - s.t > horizonMs || previous.t - s.t > assumeStoppedMs) break;
      window.push(s);
      previous = s;
    }
    if (window.length < 2) return { x: 0, y: 0 };
    const times = window.map((s) => (s.t - newest.t) / 1000);
    return {
      x: slopeAtZero(
        times,
        window.map((s) => s.x),
      ),
      y: slopeAtZero(
        times,
        window.map((s) => s.y),
      ),
    };
  }
}

/** The first-order coefficient of the best fit p(t) = a + b t (+ c t²), i.e. the velocity at t = 0. */
function slopeAtZero(t: readonly number[], v: readonly number[]): number {
  const degree = t.length >= 3 ? 2 : 1;
  const n = degree + 1;
  // Normal equations (Aᵀ A) c = Aᵀ v over the basis 1, t, t².
  const ata = Array.from({ length: n }, () => new Array<number>(n).fill(0));
  const atv = new Array<number>(n).fill(0);
  for (let i = 0; i < t.length; i++) {
    const powers = [1, t[i]!, t[i]! * t[i]!];
    for (let r = 0; r < n; r++) {
      atv[r]! += powers[r]! * v[i]!;
      for (let c = 0; c < n; c++) ata[r]![c]! += powers[r]! * powers[c]!;
    }
  }
  const solution = solve(ata, atv);
  if (!solution && degree === 2) return slopeAtZero(t.slice(0, 2), v.slice(0, 2));
  return solution?.[1] ?? 0;
}

function solve(a: number[][], b: number[]): number[] | undefined {
  const n = b.length;
  const m = a.map((row, i) => [...row, b[i]!]);
  for (let col = 0; col < n; col++) {
    let pivot = col;
    for (let r = col + 1; r < n; r++) if (Math.abs(m[r]![col]!) > Math.abs(m[pivot]![col]!)) pivot = r;
    if (Math.abs(m[pivot]![col]!) < 1e-12) return undefined;
    [m[col], m[pivot]] = [m[pivot]!, m[col]!];
    for (let r = 0; r < n; r++) {
      if (r === col) continue;
      const f = m[r]![col]! / m[col]![col]!;
      for (let c = col; c <= n; c++) m[r]![c]! -= f * m[col]![c]!;
    }
  }
  return m.map((row, i) => row[n]! / row[i]!);
}
