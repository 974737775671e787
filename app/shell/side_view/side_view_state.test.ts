/*
 * Drives the side view's opening through drags, a timed close and the CSS transform, on a clock
 * that the tests advance by hand. A drag update sets the opening directly, while a release or a
 * close starts an animation that moves only as the scheduler advances.
 */
import { describe, expect, it } from 'vitest';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { SideViewState, sideViewTransform } from './side_view_state';

/**
 * The first x goes to onDragStart, which records it without moving the opening; the later ones
 * move it.
 */
function drag(state: SideViewState, scheduler: ManualFrameScheduler, xs: number[], stepMs: number) {
  let t = 0;
  const at = (x: number) => ({ x, y: 400 });
  state.onDragStart({ globalPosition: at(xs[0]!), localPosition: at(xs[0]!), timeStamp: t, kind: 'touch' });
  for (const x of xs.slice(1)) {
    t += stepMs;
    state.onDragUpdate({
      delta: at(0),
      primaryDelta: 0,
      globalPosition: at(x),
      localPosition: at(x),
      timeStamp: t,
    });
  }
  // Held still before the release: no fling.
  state.onDragUpdate({
    delta: at(0),
    primaryDelta: 0,
    globalPosition: at(xs[xs.length - 1]!),
    localPosition: at(xs[xs.length - 1]!),
    timeStamp: t + 200,
  });
  state.onDragEnd({ velocity: { x: 0, y: 0 }, primaryVelocity: 0 });
  // 300 ms outlasts the 200 ms settling animation, so callers read its end value.
  scheduler.advance(300);
}

describe('SideViewState', () => {
  // Without speed the position decides at the default width of 412: x = 300 is an opening of 0.27
  // and closes, x = 150 is 0.64 and opens.
  it.each([
    // [finger positions, opened at the end]
    [[410, 300], false],
    [[410, 150], true],
  ])('a slow release at %j settles opened = %s', (xs, opened) => {
    const scheduler = new ManualFrameScheduler();
    const state = new SideViewState(scheduler);
    drag(state, scheduler, xs, 100);
    expect(state.animationController.value).toBe(opened ? 1 : 0);
    expect(state.isOpened).toBe(opened);
  });

  // The finger stops at 370 of 412, an opening of 0.1 that would close by position. Moving 10 px
  // every 8 ms is 1250 px/s, and that speed has to win.
  it('a fast leftward flick opens fully whatever the distance', () => {
    const scheduler = new ManualFrameScheduler();
    const state = new SideViewState(scheduler);
    state.onDragStart({
      globalPosition: { x: 410, y: 0 },
      localPosition: { x: 410, y: 0 },
      timeStamp: 0,
      kind: 'touch',
    });
    for (let i = 1; i <= 4; i++) {
      const x = 410 - 10 * i;
      state.onDragUpdate({
        delta: { x: -10, y: 0 },
        primaryDelta: 0,
        globalPosition: { x, y: 0 },
        localPosition: { x, y: 0 },
        timeStamp: 8 * i,
      });
    }
    // This velocity counts only if the tracker's estimate is 0; alone it gives 1200 / 412 / 412,
    // about 0.007, far below the 0.5 needed to open.
    state.onDragEnd({ velocity: { x: -1200, y: 0 }, primaryVelocity: 0 });
    scheduler.advance(300);
    expect(state.animationController.value).toBe(1);
  });

  // Here w - 300 is 500, so x = 300 is clamped to fully open; the narrow formula would give 1 -
  // 300 / 800 = 0.625.
  it('when wide, a finger left of w - 300 leaves it fully open', () => {
    const state = new SideViewState(new ManualFrameScheduler());
    state.width = 800;
    state.onDragUpdate({
      delta: { x: 0, y: 0 },
      primaryDelta: 0,
      globalPosition: { x: 300, y: 0 },
      localPosition: { x: 300, y: 0 },
      timeStamp: 0,
    });
    expect(state.animationController.value).toBe(1);
  });

  it('close runs to 0 over the given time and resolves then', async () => {
    const scheduler = new ManualFrameScheduler();
    const state = new SideViewState(scheduler);
    state.animationController.value = 1;
    let closed = false;
    const closing = state.close(400).then(() => (closed = true));
    // 20 ms before the end the opening is still above 0, so isOpened has to stay true.
    scheduler.advance(380);
    await Promise.resolve();
    expect(closed).toBe(false);
    expect(state.isOpened).toBe(true);
    scheduler.advance(100);
    await closing;
    expect(state.isOpened).toBe(false);
  });

  it('slides the app without turning or shrinking when wide', () => {
    expect(sideViewTransform(1, 800)).toBe('translate3d(-300px,0,0)');
    expect(sideViewTransform(0, 412)).toBe('');
    expect(sideViewTransform(1, 412)).toMatch(/^matrix3d\(0\.8,0,/);
  });
});
