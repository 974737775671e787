/*
 * Checks the animation controller, its curves and its spring without real time. Controller tests
 * step a manual scheduler: one frame fixes the start, then `advance` moves the clock and the
 * value, statuses and returned promise are compared. Curves and springs are plain functions of
 * time and are sampled directly.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController } from './animation_controller';
import { Curves, flipped, interval } from './curves';
import { ManualFrameScheduler } from './manual_frame_scheduler';
import { SpringDescription, SpringSimulation } from './spring';

function setup(options: ConstructorParameters<typeof AnimationController>[0] = {}) {
  const scheduler = new ManualFrameScheduler();
  // `options` is spread last, so a test can override the 500 ms duration or the scheduler.
  const controller = new AnimationController({ duration: 500, scheduler, ...options });
  const statuses: string[] = [];
  // Attached after construction, so the list holds only changes made by the test's own runs.
  controller.addStatusListener((s) => statuses.push(s));
  return { scheduler, controller, statuses };
}

describe('AnimationController', () => {
  it('runs forward over its duration on the injected clock and reports the statuses', async () => {
    const { scheduler, controller, statuses } = setup();
    const done = controller.forward();
    scheduler.frame(); // the first frame only fixes the start time
    scheduler.advance(250);
    expect(controller.value).toBeCloseTo(0.5, 5);
    expect(controller.isAnimating).toBe(true);
    scheduler.advance(250);
    expect(controller.value).toBe(1);
    expect(await done).toBe(true);
    expect(statuses).toEqual(['forward', 'completed']);
    // A finished run must not leave a frame request behind.
    expect(scheduler.pendingFrames).toBe(0);
  });

  it('scales the duration by the remaining distance and follows the curve', () => {
    const { scheduler, controller } = setup({ value: 0.5 });
    // Half of the range is left, so the run takes half of 500 ms, that is 250 ms; 125 ms is then
    // the curve's midpoint.
    void controller.animateTo(1, { curve: Curves.easeIn });
    scheduler.frame();
    scheduler.advance(125);
    expect(controller.value).toBeCloseTo(0.5 + 0.5 * Curves.easeIn(0.5), 3);
    scheduler.advance(125);
    expect(controller.value).toBe(1);
  });

  it('ends a reverse run dismissed, and a stopped run resolves false', async () => {
    const { scheduler, controller, statuses } = setup({ value: 1 });
    const first = controller.reverse();
    scheduler.frame();
    scheduler.advance(100);
    controller.stop();
    // The promise settles on a stop too, with false, so an awaiting caller is not left hanging.
    expect(await first).toBe(false);
    const second = controller.animateBack(0, { duration: 80 });
    scheduler.frame();
    scheduler.advance(80);
    expect(await second).toBe(true);
    expect(controller.value).toBe(0);
    // "reverse" appears once for two runs: the stop reports nothing, and the second run goes on in
    // the same direction.
    expect(statuses).toEqual(['reverse', 'dismissed']);
  });

  it('jumps at once for a zero duration', async () => {
    const { controller, statuses } = setup({ duration: 0 });
    expect(await controller.forward()).toBe(true);
    expect(controller.value).toBe(1);
    // No "forward" is reported and no frame is needed.
    expect(statuses).toEqual(['completed']);
  });

  it('flings to a bound with a spring', () => {
    const { scheduler, controller } = setup({ value: 0.3 });
    // The negative velocity picks the lower bound, although the value starts at 0.3.
    void controller.fling(-2);
    scheduler.frame();
    scheduler.advance(2000);
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('dismissed');
  });
});

describe('curves', () => {
  it.each(Object.entries(Curves))('%s starts at 0, ends at 1 and never runs backwards', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    let last = 0;
    for (let t = 0.05; t < 1; t += 0.05) {
      // The small tolerance allows for curves computed approximately.
      expect(curve(t)).toBeGreaterThanOrEqual(last - 1e-3);
      last = curve(t);
    }
  });

  it('flips and compresses curves', () => {
    expect(flipped(Curves.easeIn)(0.3)).toBeCloseTo(1 - Curves.easeIn(0.7), 6);
    const late = interval(0.4, 1, Curves.ease);
    expect(late(0.4)).toBe(0);
    // 0.7 lies halfway through the interval: (0.7 − 0.4) / (1 − 0.4) = 0.5.
    expect(late(0.7)).toBeCloseTo(Curves.ease(0.5), 6);
  });
});

describe('SpringSimulation', () => {
  it.each([
    ['critical', SpringDescription.withDampingRatio(1, 100, 1)],
    ['over', SpringDescription.withDampingRatio(1, 100, 2)],
    ['under', SpringDescription.withDampingRatio(1, 100, 0.3)],
  ])('a %s-damped spring starts where told and comes to rest at its end', (_kind, spring) => {
    // Starts at 0, heads for 100 and has an initial velocity of 50.
    const sim = new SpringSimulation(spring, 0, 100, 50);
    expect(sim.x(0)).toBeCloseTo(0, 6);
    expect(sim.dx(0)).toBeCloseTo(50, 4);
    expect(sim.x(10)).toBeCloseTo(100, 2);
    expect(sim.isDone(20)).toBe(true);
  });

  it('overshoots only when under-damped', () => {
    const peak = (ratio: number) => {
      const sim = new SpringSimulation(SpringDescription.withDampingRatio(1, 100, ratio), 0, 100, 0);
      // Samples times 0 to 2.99 in steps of 0.01, which covers the first swing, where the peak
      // lies.
      return Math.max(...Array.from({ length: 300 }, (_, i) => sim.x(i / 100)));
    };
    expect(peak(1)).toBeLessThanOrEqual(100);
    // With damping ratio 0.2 the first overshoot is about 53 % of the distance, so the peak is
    // near 153.
    expect(peak(0.2)).toBeGreaterThan(150);
  });
});
