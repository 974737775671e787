import { SpringDescription } from 'app/motion/animation/spring';
import { touchSlop, minFlingVelocity } from 'app/motion/gestures/drag_details';

/** What a pager asks of its drags and of the settle after a release. */
export interface PageScrollPhysics {
  /** A release is a fling only when the drag covered more than this many pixels... */
  readonly minFlingDistance: number;
  /** ...and moved faster than this many pixels per second. */
  readonly minFlingVelocity: number;
  /** Pixels a drag from rest travels before the pages move. */
  readonly dragStartDistanceMotionThreshold: number;
  /** The spring the pages settle with (pixels, seconds). */
  readonly spring: SpringDescription;
}

/** The toolkit's default page physics. */
export const defaultPageScrollPhysics: PageScrollPhysics = {
  minFlingDistance: touchSlop,
  minFlingVelocity,
  dragStartDistanceMotionThreshold: touchSlop,
  spring: SpringDescription.withDampingRatio(0.5, 100, 1.1),
};

/**
 * The app's pager physics: flings need twice the distance and speed, and a drag moves the pages only
 * after 35 px. The spring first written (mass 80, stiffness 100, damping 1) swings past its page for
 * many seconds, and even damped critically takes seconds to settle; this one is critical, never
 * overshoots, and comes to rest on its page within half a second, a whole page away included.
 */
export const KorvelPageScrollPhysics: PageScrollPhysics = {
  minFlingDistance: 2 * defaultPageScrollPhysics.minFlingDistance,
  minFlingVelocity: 2 * defaultPageScrollPhysics.minFlingVelocity,
  dragStartDistanceMotionThreshold: 35,
  spring: SpringDescription.withDampingRatio(0.5, 200, 1),
};

/** The spring exactly as first written, kept for the settle-time comparison in the benchmarks. */
export const writtenPageSpring = new SpringDescription(80, 100, 1);

/**
 * The page a release settles on. `scrollVelocity` is in pixels per second of the scroll position
 * (opposite to the finger), already zero when the release was no fling.
 */
export function targetPage(
  pixels: number,
  pageWidth: number,
  scrollVelocity: number,
  pageCount: number,
): number {
  let page = pixels / pageWidth;
  const tolerance = 1 / 0.05; // a scroll velocity below this counts as at rest
  if (scrollVelocity < -tolerance) page -= 0.5;
  else if (scrollVelocity > tolerance) page += 0.5;
  return Math.max(0, Math.min(pageCount - 1, Math.round(page)));
}
