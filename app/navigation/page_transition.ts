import type { AnimationStatus } from 'app/motion/animation/animation_controller';
import { Curves, flipped, type Curve } from 'app/motion/animation/curves';

const primaryCurve = Curves.fastEaseInToSlowEaseOut;
const primaryReverse = flipped(Curves.fastEaseInToSlowEaseOut);

function curved(
  value: number,
  status: AnimationStatus,
  forward: Curve,
  reverse: Curve,
  linear: boolean,
): number {
  if (linear) return value;
  return status === 'reverse' ? reverse(value) : forward(value);
}

export interface PagePaint {
  /** Horizontal offset in page widths (positive: to the right). */
  offset: number;
  /** Opacity of the barrier under the page and of its edge shadow (the incoming page's share). */
  incoming: number;
}

/**
 * The horizontal page transition: an incoming page slides in from the right, the page it covers moves a
 * third of its width to the left; while a finger drives it, both follow the animation linearly.
 */
export function pagePaint(
  primary: { value: number; status: AnimationStatus },
  secondary: { value: number; status: AnimationStatus } | undefined,
  linear: boolean,
): PagePaint {
  const p = curved(primary.value, primary.status, primaryCurve, primaryReverse, linear);
  const s = secondary
    ? curved(secondary.value, secondary.status, Curves.linearToEaseOut, Curves.easeInToLinear, linear)
    : 0;
  return { offset: 1 - p - s / 3, incoming: Curves.linearToEaseOut(primary.value) };
}
