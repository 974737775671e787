// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { AppBarTappedNotification } from './app_bar_tapped_notification';
import { KorvelScrollController } from './korvel_scroll_controller';

/**
 * Builds a controller attached to a bare element with a hand-driven clock. jsdom does no layout,
 * so the offset is simply the number set here, with no content height needed.
 */
function list(scrollTop: number) {
  const scheduler = new ManualFrameScheduler();
  const controller = new KorvelScrollController('test', scheduler);
  const element = document.createElement('div');
  element.scrollTop = scrollTop;
  controller.attach(element);
  return { scheduler, controller, element };
}

describe('AppBarTappedNotification.animate', () => {
  // 150 is within the 200 px `jumpOffset`, so `animate` returns before moving anything.
  it('leaves a list scrolled 150 px alone', () => {
    const { element, controller } = list(150);
    AppBarTappedNotification.animate(controller);
    expect(element.scrollTop).toBe(150);
  });

  it('jumps a long way down to 200 px and glides to the top in 1 s', () => {
    const { element, controller, scheduler } = list(5000);
    AppBarTappedNotification.animate(controller);
    // The jump happens at once, before any frame runs; only the glide needs the scheduler.
    expect(element.scrollTop).toBe(200);
    scheduler.frame();
    // Half of the 1000 ms glide. The test only asks for a position strictly between the ends, so
    // it does not depend on the curve's exact shape.
    scheduler.advance(500);
    expect(element.scrollTop).toBeGreaterThan(0);
    expect(element.scrollTop).toBeLessThan(200);
    scheduler.advance(500);
    expect(element.scrollTop).toBe(0);
  });

  // Covers both ways to have no list: a controller with nothing attached, and no controller at
  // all.
  it('does nothing without an attached list', () => {
    expect(() => AppBarTappedNotification.animate(new KorvelScrollController())).not.toThrow();
    expect(() => AppBarTappedNotification.animate(undefined)).not.toThrow();
  });
});
