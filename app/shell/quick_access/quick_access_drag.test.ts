/*
 * Feeds the drag handlers with made-up drag details and checks how the controller's animation
 * value follows. The value is 1 when the panel is shut and 0 when it is fully open. setUp starts
 * the drag and move feeds it steps; after a release the scheduler has to be advanced for the
 * settling animation to run.
 */
import { describe, expect, it } from 'vitest';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { quickAccessDragHandlers } from './quick_access_drag';
import { QuickAccessScreenController } from './quick_access_screen_controller';

function setUp(side: 'left' | 'right') {
  const scheduler = new ManualFrameScheduler();
  const controller = new QuickAccessScreenController(scheduler);
  const handlers = quickAccessDragHandlers(
    controller,
    () => side,
    () => 412,
  );
  let t = 0;
  // dx is the step since the last call, not a position, and the time stamps grow with each step.
  const move = (dx: number, stepMs = 100) => {
    t += stepMs;
    handlers.onUpdate({
      delta: { x: dx, y: 0 },
      primaryDelta: dx,
      globalPosition: { x: 0, y: 0 },
      localPosition: { x: 0, y: 0 },
      timeStamp: t,
    });
  };
  handlers.onStart({
    globalPosition: { x: 0, y: 0 },
    localPosition: { x: 0, y: 0 },
    timeStamp: 0,
    kind: 'touch',
  });
  return { scheduler, controller, handlers, move };
}

describe('quick-access drags', () => {
  it('on the left side a drag right opens it; a slow release past half leaves it open', () => {
    const { scheduler, controller, handlers, move } = setUp('left');
    move(150);
    // 1 - 150 / 240 is 0.375, below 0.5, so the release carries on to open.
    expect(controller.animation.value).toBeCloseTo(1 - 150 / 240);
    // onEnd does not read the velocity passed here; it asks the tracker that the handlers feed
    // themselves.
    handlers.onEnd({ velocity: { x: 0, y: 0 }, primaryVelocity: 0 });
    scheduler.advance(200);
    expect(controller.opened).toBe(true);
    expect(controller.animation.value).toBe(0);
  });

  it('on the right side only a drag to the left opens it', () => {
    const { controller, move } = setUp('right');
    move(100);
    // On the right side this drag would raise the value above 1, so it stays shut.
    expect(controller.animation.value).toBe(1);
    move(-120);
    // The earlier 100 px leave nothing to make up for: 1 - 120 / 240 is 0.5.
    expect(controller.animation.value).toBeCloseTo(0.5);
  });

  it('a slow release with less than half out closes it', () => {
    const { scheduler, controller, handlers, move } = setUp('left');
    // 1 - 60 / 240 is 0.75, above 0.5, so the release closes the panel.
    move(60);
    handlers.onEnd({ velocity: { x: 0, y: 0 }, primaryVelocity: 0 });
    scheduler.advance(200);
    expect(controller.opened).toBe(false);
  });

  it('instant close jumps shut without animation', () => {
    const { controller, move } = setUp('left');
    move(240);
    expect(controller.opened).toBe(true);
    // No frame is advanced afterwards, so the new value has to be there as soon as close has been
    // called.
    void controller.close({ instant: true });
    expect(controller.animation.value).toBe(1);
    expect(controller.opened).toBe(false);
  });
});
