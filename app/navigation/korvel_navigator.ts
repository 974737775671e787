import { ChangeNotifier, ValueNotifier, type ValueListenable } from 'wykop_api';
import { browserFrameScheduler, type FrameScheduler } from 'app/motion/animation/frame_scheduler';
import type { KorvelRoute } from './korvel_route';
import type { NavigatorObserver } from './navigator_observer';
import { routeFor } from './screen_table';
import type { ScreenTarget } from './screen_target';

export interface KorvelNavigatorOptions {
  scheduler?: FrameScheduler;
  /** The "route transitions" setting; off makes every route open and close at once. */
  transitionsEnabled?: ValueListenable<boolean>;
  observers?: NavigatorObserver[];
}

const alwaysOn: ValueListenable<boolean> = new ValueNotifier(true);

/**
 * The stack of routes. Popped routes stay rendered until their closing transition ends; every route
 * below the top stays mounted, so covered pages keep their state and scroll positions.
 */
export class KorvelNavigator extends ChangeNotifier {
  private readonly live: KorvelRoute[] = [];
  private readonly rendered: KorvelRoute[] = [];
  private readonly scheduler: FrameScheduler;
  readonly transitionsEnabled: ValueListenable<boolean>;
  readonly observers: NavigatorObserver[];
  /** True while a finger drives a route's animation (the back swipe); transitions then run linearly. */
  readonly userGestureInProgress = new ValueNotifier(false);
  /**
   * The app-wide back handler asked before a page route is popped by a back action; answering false
   * keeps the route (it closed something of its own instead).
   */
  onWillPop: ((route: KorvelRoute) => boolean | Promise<boolean>) | undefined;

  constructor(options: KorvelNavigatorOptions = {}) {
    super();
    this.scheduler = options.scheduler ?? browserFrameScheduler;
    this.transitionsEnabled = options.transitionsEnabled ?? alwaysOn;
    this.observers = options.observers ?? [];
    this.transitionsEnabled.addListener(() => {
      for (const route of this.rendered) this.applyDurations(route);
    });
  }

  /** The routes on the stack, bottom first (closing ones excluded). */
  get routes(): readonly KorvelRoute[] {
    return this.live;
  }

  /** Everything to draw, bottom first: the stack plus routes whose closing still runs. */
  get renderedRoutes(): readonly KorvelRoute[] {
    return this.rendered;
  }

  get top(): KorvelRoute | undefined {
    return this.live[this.live.length - 1];
  }

  get canPop(): boolean {
    return this.live.length > 1;
  }

  /** Pushes the screen `target` names, built by the route table the root installed. */
  open(target: ScreenTarget): Promise<unknown> {
    return this.push(routeFor(target));
  }

  push<T>(route: KorvelRoute<T>): Promise<T | undefined> {
    const previous = this.top;
    const first = previous === undefined;
    route.install(this, this.scheduler);
    this.applyDurations(route);
    this.live.push(route);
    this.rendered.push(route);
    this.notifyListeners();
    for (const o of this.observers) o.didPush?.(route, previous);
    // The first route is the app's start: it stands in place at once instead of sliding in.
    if (first) route.animation.value = 1;
    else void route.animation.forward();
    return route.popped;
  }

  /** Pops the top route; the first route is never popped. Returns whether a route was popped. */
  pop<T>(result?: T): boolean {
    const route = this.top;
    if (!route || !this.canPop) return false;
    this.live.pop();
    route.didPop(result);
    for (const o of this.observers) o.didPop?.(route, this.top);
    const finish = () => {
      const at = this.rendered.indexOf(route);
      if (at < 0) return;
      this.rendered.splice(at, 1);
      off();
      route.dispose();
      this.notifyListeners();
    };
    const off = route.animation.addStatusListener((status) => {
      if (status === 'dismissed') finish();
    });
    this.notifyListeners();
    if (route.animation.value === 0) finish();
    else void route.animation.reverse();
    return true;
  }

  /** Pops until `keep` answers true for the top route. */
  popUntil(keep: (route: KorvelRoute) => boolean): void {
    while (this.top && !keep(this.top) && this.pop()) {
      /* each pop runs its own closing */
    }
  }

  /**
   * The back action: a popup on top closes at once; a page route asks the app-wide handler first.
   * Resolves whether the back action was consumed (false: nothing left to pop).
   */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    if (route.refusesBack) return true;
    if (!route.opaque) return this.pop();
    for (const callback of [...route.willPopCallbacks].reverse()) if (callback()) return true;
    const allowed = this.onWillPop ? await this.onWillPop(route) : true;
    if (!allowed) return true;
    if (route !== this.top) return true;
    return this.pop();
  }

  didStartUserGesture(): void {
    this.userGestureInProgress.value = true;
  }

  didStopUserGesture(): void {
    this.userGestureInProgress.value = false;
  }

  /** The route just above `route` in the drawn stack, if any. */
  routeAbove(route: KorvelRoute): KorvelRoute | undefined {
    const at = this.rendered.indexOf(route);
    return at < 0 ? undefined : this.rendered[at + 1];
  }

  private applyDurations(route: KorvelRoute): void {
    const on = this.transitionsEnabled.value;
    route.animation.duration = on ? route.transitionDuration : 0;
    route.animation.reverseDuration = on ? route.reverseTransitionDuration : 0;
  }
}
