/*
 * Drives the controller with a real animation on a hand-moved clock, covering its life without a
 * pane, with one attached and after detaching.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController } from 'app/motion/animation/animation_controller';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { SharedScreenController } from './shared_screen_controller';

/**
 * Time passes only through scheduler.advance, so frames are deterministic. Reset writes the value
 * directly, with no animation.
 */
function pane(stop = 0.3) {
  const scheduler = new ManualFrameScheduler();
  const animation = new AnimationController({ duration: 500, scheduler });
  const reset = () => (animation.value = stop);
  return { pane: { animation, stop, reset }, scheduler };
}

describe('SharedScreenController', () => {
  it('does nothing and reads 0 while no layout is attached', () => {
    const controller = new SharedScreenController();
    controller.open();
    controller.close();
    controller.resetPosition();
    expect([controller.value, controller.velocity]).toEqual([0, 0]);
  });

  // At 250 of 500 ms the pane is still moving, so value and velocity are both positive. Another
  // 300 ms makes 550, past the end, and the value is exactly 1.
  it('opens to the full height in 500 ms, telling its listeners each frame, and resets to 16:9 at once', () => {
    const { pane: attached, scheduler } = pane();
    const controller = new SharedScreenController();
    controller.attach(attached);
    let heard = 0;
    controller.addListener(() => heard++);
    controller.open();
    scheduler.advance(250);
    expect(controller.value).toBeGreaterThan(0);
    expect(controller.velocity).toBeGreaterThan(0);
    scheduler.advance(300);
    expect(controller.value).toBe(1);
    expect(heard).toBeGreaterThan(10);
    controller.resetPosition();
    expect([controller.value, controller.velocity]).toEqual([0.3, 0]);
  });

  // The animation still changes to 0.5 after the detach, yet the controller reads 0 because it no
  // longer holds the pane.
  it('stops hearing a layout once it is detached', () => {
    const { pane: attached } = pane();
    const controller = new SharedScreenController();
    controller.attach(attached);
    controller.detach(attached);
    let heard = 0;
    controller.addListener(() => heard++);
    attached.animation.value = 0.5;
    expect(heard).toBe(0);
    expect(controller.value).toBe(0);
  });
});
