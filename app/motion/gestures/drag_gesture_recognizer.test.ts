/*
 * Drives drag recognizers with hand-made pointer events and checks the order and values of the
 * callbacks they fire. `setup` gives a test its own arena, a text log of callbacks and a rival
 * member, so the arena's outcome shows up in the log or in `rival.won`. Events go straight to
 * `addPointer`, `handleMove` and `handleUp`, without the DOM or the pointer router, so `down` has
 * to close the arena itself. Positions and time stamps are set by hand, which keeps slop, distance
 * and velocity reproducible.
 */
import { describe, expect, it } from 'vitest';
import { CustomVerticalDragGestureRecognizer } from './custom_vertical_drag_gesture_recognizer';
import { DragGestureRecognizer } from './drag_gesture_recognizer';
import { GestureArena, type ArenaMember } from './gesture_arena';
import type { PointerData } from './pointer_data';

const touch = (pointerId: number, x: number, y: number, timeStamp: number, buttons = 1): PointerData => ({
  pointerId,
  pointerType: 'touch',
  buttons,
  x,
  y,
  timeStamp,
});

function setup(make: (arena: GestureArena) => DragGestureRecognizer) {
  const arena = new GestureArena();
  const recognizer = make(arena);
  const log: string[] = [];
  // These must be set before the first pointer goes down, since `addPointer` refuses pointers
  // while there is no start, update or end callback.
  recognizer.callbacks = {
    onStart: (d) => log.push(`start ${d.globalPosition.y}`),
    onUpdate: (d) => log.push(`update ${d.primaryDelta}`),
    onEnd: (d) => log.push(`end ${Math.round(d.primaryVelocity)}`),
  };
  /** A rival that wants the same pointers, like a pinch or a scroll. */
  const rival: ArenaMember & { won: number[] } = {
    won: [],
    acceptGesture(p) {
      this.won.push(p);
    },
    rejectGesture() {},
  };
  // The arena closes after both have had their chance to join. With two members closing decides
  // nothing; if the recognizer stayed out, the rival stands alone and wins at once.
  const down = (e: PointerData) => {
    recognizer.addPointer(e);
    arena.add(e.pointerId, rival);
    arena.close(e.pointerId);
  };
  return { arena, recognizer, log, rival, down };
}

const vertical = (arena: GestureArena) => new CustomVerticalDragGestureRecognizer({ arena });

describe('vertical drag', () => {
  it('starts where the slop was crossed, follows the finger and reports a fling velocity', () => {
    const { recognizer, log, down } = setup(vertical);
    down(touch(1, 0, 100, 0));
    for (let i = 1; i <= 10; i++) recognizer.handleMove(touch(1, 0, 100 + i * 10, i * 10));
    recognizer.handleUp(touch(1, 0, 200, 100));
    expect(log[0]).toBe('start 120'); // 20 px > the 18 px slop
    // The move that crosses the slop yields the start alone, so moves 3 to 10 give eight updates.
    expect(log.filter((l) => l.startsWith('update'))).toHaveLength(8);
    // 10 px every 10 ms is 1000 px/s, and the 100 px travelled passes the default fling distance
    // of 18.
    expect(log.at(-1)).toBe('end 1000');
  });

  it('ends a slow release with velocity zero and an undecided one with nothing', () => {
    const slow = setup(vertical);
    slow.down(touch(1, 0, 0, 0));
    slow.recognizer.handleMove(touch(1, 0, 30, 10));
    // The 490 ms gap exceeds the tracker's 40 ms pause limit, so the quick first move no longer
    // counts towards the release velocity.
    slow.recognizer.handleMove(touch(1, 0, 30, 500));
    slow.recognizer.handleUp(touch(1, 0, 30, 510));
    expect(slow.log.at(-1)).toBe('end 0');

    const short = setup(vertical);
    short.down(touch(1, 0, 0, 0));
    short.recognizer.handleMove(touch(1, 0, 10, 10));
    short.recognizer.handleUp(touch(1, 0, 10, 20));
    expect(short.log).toEqual([]);
    // Releasing at 10 px makes the recognizer resign, which leaves the rival as the last member
    // and therefore the winner.
    expect(short.rival.won).toEqual([1]);
  });

  it('gives the gesture up when a second finger lands before the slop', () => {
    const { recognizer, log, down, rival } = setup(vertical);
    down(touch(1, 0, 0, 0));
    recognizer.handleMove(touch(1, 0, 10, 10));
    down(touch(2, 50, 0, 20));
    recognizer.handleMove(touch(1, 0, 100, 30));
    expect(log).toEqual([]);
    // Pointer 1 passes to the rival as soon as finger 2 lands, and pointer 2 follows when its
    // arena closes.
    expect(rival.won).toEqual([1, 2]);
  });

  it('keeps following the first finger when a second lands during the drag', () => {
    const { recognizer, log, down } = setup(vertical);
    down(touch(1, 0, 0, 0));
    recognizer.handleMove(touch(1, 0, 30, 10));
    down(touch(2, 50, 0, 20));
    recognizer.handleMove(touch(2, 50, 300, 30));
    recognizer.handleMove(touch(1, 0, 40, 30));
    recognizer.handleUp(touch(2, 50, 300, 40));
    // With the base class's `admitPointer`, finger 2 would join the accepted drag and log 'update
    // 300' here.
    expect(log).toEqual(['start 30', 'update 10']);
    recognizer.handleUp(touch(1, 0, 40, 50));
    expect(log.at(-1)?.startsWith('end')).toBe(true);
  });

  it('turns away every later finger until the whole sequence has lifted', () => {
    const { recognizer, log, down } = setup(vertical);
    down(touch(1, 0, 0, 0));
    down(touch(2, 50, 0, 5));
    recognizer.handleUp(touch(2, 50, 0, 6));
    down(touch(3, 0, 0, 7)); // finger 1 is still down: the sequence goes on
    recognizer.handleMove(touch(3, 0, 100, 20));
    expect(log).toEqual([]);
    // Trackers are cleared once the set of down pointers is empty, so fingers 1 and 3 must both
    // lift before finger 4 can count as a first finger.
    recognizer.handleUp(touch(1, 0, 0, 30));
    recognizer.handleUp(touch(3, 0, 100, 30));
    down(touch(4, 0, 0, 100));
    recognizer.handleMove(touch(4, 0, 40, 110));
    expect(log).toEqual(['start 40']);
  });

  it('ends a drag the browser cancelled at rest when there is no cancel action', () => {
    const { recognizer, log, down } = setup(vertical);
    down(touch(1, 0, 0, 0));
    recognizer.handleMove(touch(1, 0, 40, 10));
    recognizer.handleUp(touch(1, 0, 40, 20), true);
    expect(log.at(-1)).toBe('end 0');
  });

  it('never recognises the secondary mouse button', () => {
    const { recognizer } = setup(vertical);
    // Callbacks are set, so the refusal comes from the button mask: 2 lacks the primary bit.
    expect(recognizer.addPointer({ ...touch(1, 0, 0, 0, 2), pointerType: 'mouse' })).toBe(false);
  });
});

describe('horizontal drag with a larger slop', () => {
  it('claims the pointer only past its slop', () => {
    const { recognizer, log, down } = setup(
      (arena) => new DragGestureRecognizer('horizontal', { arena, slop: 35 }),
    );
    down(touch(1, 0, 0, 0));
    recognizer.handleMove(touch(1, 34, 0, 10));
    expect(log).toEqual([]);
    recognizer.handleMove(touch(1, 36, 0, 20));
    // The log prints the y coordinate, which stays 0 in a horizontal drag; the start itself
    // happened at x = 36.
    expect(log).toEqual(['start 0']);
  });
});

describe('fling limits', () => {
  it.each([
    ['a short fast flick is no fling', 30, false],
    ['a long fast swipe is one', 40, true],
  ])('with the pager limits, %s', (_name, distance, fling) => {
    const { recognizer, log, down } = setup(
      (arena) =>
        new DragGestureRecognizer('horizontal', { arena, minFlingDistance: 36, minFlingVelocity: 100 }),
    );
    down(touch(1, 300, 0, 0));
    // Both cases move at 3 px/ms, for instance 6 px every 2 ms for the 30 px flick, so distance
    // alone decides: 30 fails the 36 px limit and 40 passes it.
    for (let i = 1; i <= 5; i++)
      recognizer.handleMove(touch(1, 300 - (distance * i) / 5, 0, i * (distance / 15)));
    recognizer.handleUp(touch(1, 300 - distance, 0, distance / 3 + 1));
    const velocity = Number(log.at(-1)?.split(' ')[1]);
    // The release repeats the last position 1 ms later, which pulls the fit below 3000 px/s, hence
    // the loose bound. The sign is negative because the finger moves left.
    if (fling) expect(velocity).toBeLessThan(-1000);
    else expect(velocity).toBe(0);
  });
});
