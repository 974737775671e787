/*
 * Checks the swipe logic without real time: a manual frame source lets drags, settling and
 * collapse run synchronously. The first suite drives a DismissController through swipes and looks
 * at what it reported or where the content stands; the second calls the direction helpers
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { DismissController } from './dismiss_controller';
import { describeFling, nextExtent, type DismissDirection } from './dismiss_direction';

function setup(direction: DismissDirection, thresholds?: Partial<Record<DismissDirection, number>>) {
  const scheduler = new ManualFrameScheduler();
  const dismissed: string[] = [];
  const controller = new DismissController({
    direction,
    movementDuration: 200,
    resizeDuration: 300,
    dismissThresholds: thresholds,
    onDismissed: (d) => dismissed.push(d),
    scheduler,
  });
  controller.size = 900;
  const drag = (dy: number, velocity = { x: 0, y: 0 }) => {
    controller.dragStart();
    controller.dragUpdate(dy);
    controller.dragEnd({ velocity, primaryVelocity: velocity.y });
    // The first frame counts as elapsed time zero. The 1000 ms after it cover the 200 ms movement
    // and the 300 ms collapse that follows.
    scheduler.frame();
    scheduler.advance(1000);
  };
  return { controller, dismissed, drag };
}

describe('DismissController', () => {
  // On a size of 900, 300 is 0.333 and 225 is 0.25, either side of 0.3.
  it.each([
    ['a third of the height', -300, ['up']],
    ['a quarter of the height', -225, []],
  ])('with a 0.3 up threshold, a slow release at %s settles by the threshold', (_name, dy, expected) => {
    const { controller, dismissed, drag } = setup('up', { up: 0.3 });
    drag(dy);
    expect(dismissed).toEqual(expected);
    expect(controller.move.value).toBe(expected.length ? 1 : 0);
  });

  it('uses 0.4 for a direction without a threshold', () => {
    // 350 / 900 is 0.389 and 370 / 900 is 0.411, either side of 0.4.
    const below = setup('vertical');
    below.drag(350);
    expect(below.dismissed).toEqual([]);
    const above = setup('vertical');
    above.drag(370);
    expect(above.dismissed).toEqual(['down']);
  });

  // A drag of 100 covers 0.11 of the size and would return without a fling; one of 500 covers 0.56
  // and would dismiss. So velocity decides the first two rows, and the third falls back to
  // distance.
  it.each([
    ['a fast fling the way of the drag dismisses', -100, { x: 0, y: -1500 }, ['up']],
    ['a fling back brings the content home', -500, { x: 0, y: 1500 }, []],
    ['a fast but diagonal release is no fling', -100, { x: 1200, y: -1500 }, []],
  ])('%s', (_name, dy, velocity, expected) => {
    const { dismissed, drag } = setup('vertical');
    drag(dy, velocity);
    expect(dismissed).toEqual(expected);
  });

  it('brings a forward fling back when the threshold is 1 or more', () => {
    const { dismissed, drag } = setup('up', { up: 1 });
    drag(-100, { x: 0, y: -3000 });
    expect(dismissed).toEqual([]);
  });

  it('picks the movement up where it is when a drag starts mid-animation', () => {
    const scheduler = new ManualFrameScheduler();
    const c = new DismissController({
      direction: 'vertical',
      movementDuration: 200,
      onDismissed: () => {},
      scheduler,
    });
    c.size = 1000;
    c.dragStart();
    c.dragUpdate(300);
    // Released at 0.3, the content heads home in 0.3 * 200 = 60 ms. After 32 ms the value is 0.14
    // and the offset 140, where the new drag must continue.
    c.dragEnd({ velocity: { x: 0, y: 0 }, primaryVelocity: 0 });
    scheduler.frame();
    scheduler.advance(32);
    const offset = c.offset;
    c.dragStart();
    expect(c.offset).toBeCloseTo(offset, 6);
    c.dragUpdate(10);
    expect(c.offset).toBeCloseTo(offset + 10, 6);
  });
});

describe('dismiss directions', () => {
  it.each([
    ['up', 0, -10, -10],
    ['up', 0, 10, 0],
    ['down', 0, 10, 10],
    ['none', 0, 10, 0],
    ['startToEnd', 0, 10, 10],
    ['endToStart', 0, 10, 0],
  ] as const)('%s: extent %s moved by %s gives %s', (direction, extent, delta, expected) => {
    expect(nextExtent(direction, extent, delta)).toBe(expected);
  });

  it('follows the text direction for start and end', () => {
    // With right-to-left text the end lies on the left, so a negative delta is a valid
    // `startToEnd` move.
    expect(nextExtent('startToEnd', 0, -10, true)).toBe(-10);
    expect(describeFling('horizontal', 50, { x: 800, y: 0 })).toBe('forward');
    expect(describeFling('horizontal', 50, { x: 699, y: 0 })).toBe('none');
  });
});
