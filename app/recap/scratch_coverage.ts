/**
 * How much of a scratch card's cover is scratched off, measured on a grid of sample points: a point is
 * cleared once a brush stroke passes over it. Framework-free so that the share is exact and testable.
 */
export class ScratchCoverage {
  private readonly cleared: Uint8Array;
  private count = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly brushDiameter: number,
    /** Sample points per side. */
    readonly samples = 60,
  ) {
    this.cleared = new Uint8Array(samples * samples);
  }

  /** The scratched share, 0 to 1. */
  get share(): number {
    return this.count / this.cleared.length;
  }

  /** A brush stroke from one point to another (the same point for a dab). */
  stroke(x0: number, y0: number, x1: number, y1: number): void {
    const r = this.brushDiameter / 2;
    const n = this.samples;
    const dx = x1 - x0;
    const dy = y1 - y0;
    const length2 = dx * dx + dy * dy;
    const columns = [Math.min(x0, x1) - r, Math.max(x0, x1) + r].map((x) => (x / this.width) * n - 0.5);
    const rows = [Math.min(y0, y1) - r, Math.max(y0, y1) + r].map((y) => (y / this.height) * n - 0.5);
    for (let row = Math.max(0, Math.ceil(rows[0]!)); row <= Math.min(n - 1, Math.floor(rows[1]!)); row++) {
      for (
        let col = Math.max(0, Math.ceil(columns[0]!));
        col <= Math.min(n - 1, Math.floor(columns[1]!));
        col++
      ) {
        const index = row * n + col;
        if (this.cleared[index]) continue;
        const px = ((col + 0.5) / n) * this.width;
        const py = ((row + 0.5) / n) * this.height;
        // Distance from the sample point to the stroke's segment.
        const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / length2));
        const ex = x0 + t * dx - px;
        const ey = y0 + t * dy - py;
        if (ex * ex + ey * ey <= r * r) {
          this.cleared[index] = 1;
          this.count++;
        }
      }
    }
  }
}
