/*
 * Checks what taps and long presses on the bottom bar do, against a fake home screen of five
 * pages. The helper builds real scroll controllers over stub elements and a manually driven clock,
 * and logs page changes, refreshes and opened sheets as strings. Tests start an action, advance
 * the clock by hand, then compare the log and the recorded scroll positions.
 */
import { describe, expect, it } from 'vitest';
import { KorvelScrollController } from 'app/kit/korvel_scroll_controller';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { homeNavbarItems } from 'app/shell/bottom_bar/navbar_item';
import { longPressHomeItem, tapHomeItem, type HomeNavbarTarget } from './home_navbar_actions';

const item = (name: string) => homeNavbarItems.find((i) => i.name === name)!;

/** Home pages at `index`, page i's list scrolled to `offsets[i]`; records what happened. */
function home(index: number, offsets: number[], signedIn = false) {
  // One scheduler drives the five controllers, so an animation moves when a test calls advance and
  // no real time passes.
  const scheduler = new ManualFrameScheduler();
  const events: string[] = [];
  const scrolled: number[][] = offsets.map(() => []);
  const controllers = offsets.map((offset, i) => {
    const c = new KorvelScrollController('', scheduler);
    const element = { scrollTop: offset, addEventListener() {}, removeEventListener() {} };
    c.attach(element as unknown as HTMLElement);
    // Replaces the plain property once the controller is attached, so later writes are recorded
    // while reads return the latest value. Recorded values are rounded, the offset itself is not.
    Object.defineProperty(element, 'scrollTop', {
      get: () => offset,
      set: (v: number) => {
        offset = v;
        scrolled[i]!.push(Math.round(v));
      },
    });
    return c;
  });
  let current = index;
  const target: HomeNavbarTarget = {
    get index() {
      return current;
    },
    // Logs real changes alone: a tap on the active item also ends in setIndex, and that must not
    // look like a page switch.
    setIndex: (i) => {
      if (i !== current) events.push(`page ${i}`);
      current = i;
    },
    // Pages 0 to 2 are the feeds; 3 and 4 answer false, like pages with no refresh attached.
    refresh: (i) => {
      if (i > 2) return false;
      events.push(`refresh ${i}`);
      return true;
    },
    scrollController: (i) => controllers[i]!,
    signedIn: () => signedIn,
    openSignIn: () => void events.push('sign-in sheet'),
    openAdd: () => void events.push('add sheet'),
  };
  return { target, events, scrolled, scheduler, controllers };
}

describe('a tap on a bottom bar item', () => {
  it.each([
    ['Dodaj', 0, false, ['sign-in sheet']],
    ['Dodaj', 0, true, ['add sheet']],
    ['Wykopalisko', 0, false, ['page 1']],
    ['Notyfikacje', 4, false, ['page 3']],
  ] as const)('%s on page %i (signed in: %s) gives %j', async (name, index, signedIn, events) => {
    // Lists start at 900 px, well past the 200 px limit, so a wrong glide would show up in the
    // scroll record.
    const h = home(index, [900, 900, 900, 900, 900], signedIn);
    await tapHomeItem(item(name), h.target);
    expect(h.events).toEqual(events);
    expect(h.scrolled.flat()).toEqual([]);
  });

  it('on the active feed refreshes it, jumps to 200 px and glides to the top in a second', async () => {
    const h = home(2, [0, 0, 5000, 0, 0]);
    const tap = tapHomeItem(item('Mikroblog'), h.target);
    // Checked before awaiting: the refresh and the jump from 5000 to 200 run synchronously, ahead
    // of the first animation frame.
    expect(h.events).toEqual(['refresh 2']);
    expect(h.scrolled[2]![0]).toBe(200);
    h.scheduler.advance(500);
    expect(h.controllers[2]!.offset).toBeGreaterThan(0);
    // 500 + 520 = 1020 ms, just past the glide's 1000 ms, so the awaited tap can finish.
    h.scheduler.advance(520);
    await tap;
    expect(h.controllers[2]!.offset).toBe(0);
    expect(h.events).toEqual(['refresh 2']);
  });

  it('on the active notifications page scrolls it to the top without a refresh', async () => {
    const h = home(3, [0, 0, 0, 150, 0]);
    const tap = tapHomeItem(item('Notyfikacje'), h.target);
    h.scheduler.advance(1100);
    await tap;
    // 150 px is not above 200, so the glide starts from where the list stands, without a jump.
    expect(h.scrolled[3]![0]).not.toBe(200);
    expect(h.controllers[3]!.offset).toBe(0);
    expect(h.events).toEqual([]);
  });
});

describe('a long press on a bottom bar item', () => {
  it.each([
    ['the active item at 150 px', 'Główna', 0, 150, []],
    ['an inactive item', 'Wykopalisko', 0, 500, []],
    ['the active item at 500 px', 'Główna', 0, 500, [200]],
  ] as const)('%s', (_, name, index, offset, firstMoves) => {
    const h = home(index, [offset, offset, 0, 0, 0]);
    longPressHomeItem(item(name), h.target);
    // Just the first write matters: 200 for the jump, or nothing when the press is ignored.
    expect(h.scrolled.flat().slice(0, 1)).toEqual(firstMoves);
    h.scheduler.advance(1100);
    expect(h.events).toEqual([]);
    if (firstMoves.length) expect(h.controllers[0]!.offset).toBe(0);
  });
});
