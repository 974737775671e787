/** Maps animation progress 0..1 to eased progress; f(0) = 0 and f(1) = 1. */
export type Curve = (t: number) => number;

/** A cubic Bézier easing from (0,0) to (1,1) through the two control points, as CSS `cubic-bezier`. */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (;;) {
      const mid = (lo + hi) / 2;
      const x = at(a, c, mid);
      if (Math.abs(t - x) < 0.001) return at(b, d, mid);
      if (x < t) lo = mid;
      else hi = mid;
    }
  };
}

/** Two cubic segments joined at `midpoint`, for curves one Bézier cannot draw. */
function threePointCubic(
  a1: [number, number],
  b1: [number, number],
  midpoint: [number, number],
  a2: [number, number],
  b2: [number, number],
): Curve {
  const [mx, my] = midpoint;
  const first = cubic(a1[0] / mx, a1[1] / my, b1[0] / mx, b1[1] / my);
  const sx = 1 - mx;
  const sy = 1 - my;
  const second = cubic((a2[0] - mx) / sx, (a2[1] - my) / sy, (b2[0] - mx) / sx, (b2[1] - my) / sy);
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return t < mx ? first(t / mx) * my : my + second((t - mx) / sx) * sy;
  };
}

/** The curve run backwards in time, for the reverse half of a transition. */
export function flipped(curve: Curve): Curve {
  return (t) => 1 - curve(1 - t);
}

/** `curve` compressed into [begin, end]; 0 before, 1 after. */
export function interval(begin: number, end: number, curve: Curve = Curves.linear): Curve {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  ease: cubic(0.25, 0.1, 0.25, 1.0),
  easeIn: cubic(0.42, 0, 1, 1),
  easeOut: cubic(0, 0, 0.58, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
  fastOutSlowIn: cubic(0.4, 0, 0.2, 1),
  decelerate: ((t) => 1 - (1 - t) * (1 - t)) as Curve,
  fastLinearToSlowEaseIn: cubic(0.18, 1.0, 0.04, 1.0),
  linearToEaseOut: cubic(0.35, 0.91, 0.33, 0.97),
  easeInToLinear: cubic(0.67, 0.03, 0.65, 0.09),
  fastEaseInToSlowEaseOut: threePointCubic(
    [0.056, 0.024],
    [0.108, 0.3085],
    [0.198, 0.541],
    [0.3655, 1.0],
    [0.5465, 0.989],
  ),
} as const;
