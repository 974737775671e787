/*
 * Drives the navigator, the back swipe and a route's scroll controllers with a hand-stepped clock,
 * so a transition's length is checked in exact milliseconds without real waiting. `setup` leaves
 * one settled home route on the stack; tests push on top of it, since the first route can't be
 * popped, and move time with `run`. A popped route leaves `routes` at once but stays in
 * `renderedRoutes` until its closing ends, which is why several tests look at both.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from 'wykop_api';
import { ManualFrameScheduler } from 'app/motion/animation/manual_frame_scheduler';
import { BackGestureController } from './back_gesture_controller';
import { CupertinoKorvelPageRoute } from './cupertino_korvel_page_route';
import { KorvelNavigator } from './korvel_navigator';
import { BuilderPopupRoute } from './korvel_popup_route';

class PlainRoute extends CupertinoKorvelPageRoute<string> {
  constructor(readonly name: string) {
    super();
  }
  get analyticsRoute() {
    return `/${this.name}`;
  }
  build() {
    return null;
  }
}

function setup(transitions = true) {
  const scheduler = new ManualFrameScheduler();
  const transitionsEnabled = new ValueNotifier(transitions);
  // Filled during `push` itself, home included. The observer's cast fits pages: a popup has no
  // `analyticsRoute`, so pushing one records the string 'undefined'.
  const pushed: string[] = [];
  const navigator = new KorvelNavigator({
    scheduler,
    transitionsEnabled,
    observers: [{ didPush: (r) => pushed.push(String((r as PlainRoute).analyticsRoute)) }],
  });
  const home = new PlainRoute('home');
  navigator.push(home);
  scheduler.advance(600);
  const run = (ms: number) => {
    scheduler.frame();
    scheduler.advance(ms);
  };
  return { scheduler, navigator, home, run, transitionsEnabled, pushed };
}

describe('KorvelNavigator', () => {
  it('a popup that refuses the back action stays on top and closes only when popped itself', async () => {
    const { navigator } = setup(false);
    const dialog = new BuilderPopupRoute('dialog', () => null);
    dialog.refusesBack = true;
    void navigator.push(dialog);
    // True means the back action was consumed, not that something was popped: `maybePop` returns
    // before reaching `pop`, which doesn't look at `refusesBack`.
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.top).toBe(dialog);
    expect(navigator.pop()).toBe(true);
    expect(navigator.top).not.toBe(dialog);
  });

  it('slides a route in over 500 ms, and keeps it drawn while it closes', async () => {
    const { navigator, run, pushed } = setup();
    const route = new PlainRoute('entry');
    const result = navigator.push(route);
    run(250);
    expect(route.animation.value).toBeGreaterThan(0);
    expect(route.animation.value).toBeLessThan(1);
    run(250);
    expect(route.animation.status).toBe('completed');
    expect(pushed).toEqual(['/home', '/entry']);

    let fired = 0;
    // Must be added before the pop: `didPop` notifies and then disposes the notifier, so the count
    // has to stay at 1 even after the closing has run.
    route.popNotifier.addListener(() => fired++);
    expect(navigator.pop('done')).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.renderedRoutes).toContain(route);
    // The result resolves inside `pop`, so this await finishes without advancing the clock, while
    // the page is still being drawn.
    expect(await result).toBe('done');
    run(500);
    expect(navigator.renderedRoutes).not.toContain(route);
    expect(fired).toBe(1);
    expect(navigator.pop()).toBe(false); // the first route stays
  });

  it('shows the first route in place at once', () => {
    // No `transitionsEnabled` is passed, so transitions are on and the clock never moves: the
    // value of 1 comes from the rule for the first route, not from a zero duration.
    const navigator = new KorvelNavigator({ scheduler: new ManualFrameScheduler() });
    const home = new PlainRoute('home');
    navigator.push(home);
    expect(home.animation.value).toBe(1);
    expect(home.animation.status).toBe('completed');
  });

  it('opens and closes at once with transitions off', () => {
    const { navigator } = setup(false);
    const route = new PlainRoute('x');
    // Being the second route, this one goes through `forward()`; with both durations set to 0 it
    // has to arrive, and later be removed, without a single frame.
    navigator.push(route);
    expect(route.animation.value).toBe(1);
    navigator.pop();
    expect(navigator.renderedRoutes).toHaveLength(1);
  });

  it('closes a popup on back before asking about the page', async () => {
    const { navigator, run } = setup();
    const page = new PlainRoute('page');
    navigator.push(page);
    run(500);
    const asked: string[] = [];
    navigator.onWillPop = (route) => {
      asked.push((route as PlainRoute).name);
      // The call is recorded first, so the first ask sees length 1 and answers false, keeping the
      // page, and the second sees 2 and lets it go. The dialog must not use up an answer, as a
      // popup is popped without asking.
      return asked.length > 1;
    };
    navigator.push(new BuilderPopupRoute('dialog', () => null));
    run(200);
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.top).toBe(page);
    expect(asked).toEqual([]);
    expect(await navigator.maybePop()).toBe(true); // the handler closed something of its own
    expect(navigator.top).toBe(page);
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.top).not.toBe(page);
    expect(asked).toEqual(['page', 'page']);
  });
});

describe('back swipe', () => {
  function swipe(toValue: number, velocity: number) {
    const ctx = setup();
    const route = new PlainRoute('swiped');
    ctx.navigator.push(route);
    ctx.run(500);
    const gesture = new BackGestureController(ctx.navigator, route.animation);
    expect(ctx.navigator.userGestureInProgress.value).toBe(true);
    // The page rests at 1, so the drag is the distance left to cover: a `toValue` of 0.6 drags by
    // 0.4. Callers get the state right after release, before any settling time has passed.
    gesture.dragUpdate(1 - toValue);
    gesture.dragEnd(velocity);
    return { ...ctx, route };
  }

  it('pops a slow release at 0.5 and lets the page fall over 400 ms', () => {
    const { navigator, route, run } = swipe(0.5, 0);
    expect(navigator.top).not.toBe(route);
    // 390 ms is just short of the 400 ms fall and the next 20 ms reach 410, so the two checks
    // bracket the moment of removal.
    run(390);
    expect(navigator.renderedRoutes).toContain(route);
    run(20);
    expect(navigator.renderedRoutes).not.toContain(route);
    expect(navigator.userGestureInProgress.value).toBe(false);
  });

  it('springs a short swipe back in the capped 300 ms', () => {
    const { navigator, route, run } = swipe(0.6, 0);
    run(290);
    expect(route.animation.value).toBeLessThan(1);
    run(20);
    expect(route.animation.value).toBe(1);
    expect(navigator.top).toBe(route);
    expect(navigator.userGestureInProgress.value).toBe(false);
  });

  it('lets a fast flick towards closing pop from anywhere', () => {
    // Dragged by just 0.05, the page would be far from the halfway point; the velocity of 1 is
    // what makes it pop.
    const { navigator, route } = swipe(0.95, 1);
    expect(navigator.top).not.toBe(route);
  });

  it('still decides by the release rule with transitions off', () => {
    const ctx = setup(false);
    const route = new PlainRoute('x');
    ctx.navigator.push(route);
    const gesture = new BackGestureController(ctx.navigator, route.animation);
    // Leaves the page at 0.3 with no velocity, so it pops. The gesture flag must clear too,
    // although no time is advanced after the release.
    gesture.dragUpdate(0.7);
    gesture.dragEnd(0);
    expect(ctx.navigator.routes).toHaveLength(1);
    expect(ctx.navigator.userGestureInProgress.value).toBe(false);
  });
});

describe('route scroll controllers', () => {
  it('creates one controller per key, the unset key included, and disposes them with the route', () => {
    // Never pushed: scroll controllers don't need a navigator, and `dispose` tolerates a route
    // without an animation.
    const route = new PlainRoute('r');
    const first = route.scrollController('blacklist-users');
    expect(route.scrollController('blacklist-users')).toBe(first);
    expect(first.debugLabel).toBe('PlainRoute-blacklist-users');
    // `currentScrollKey` starts as null, which is a map key like any other, so both lookups give
    // the same controller.
    expect(route.currentScrollController).toBe(route.scrollController(null));
    route.currentScrollKey = 2;
    expect(route.currentScrollController).toBe(route.scrollController(2));
    route.dispose();
    expect(first.isDisposed).toBe(true);
  });
});
