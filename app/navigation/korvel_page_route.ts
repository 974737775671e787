import type { ReactNode } from 'react';
import { ChangeNotifier } from 'wykop_api';
import { KorvelScrollController } from 'app/kit/korvel_scroll_controller';
import { KorvelRoute } from './korvel_route';

/** The key of a route's main list; screens with one list use it. */
export const mainScrollKey = null;

/** Base of every screen's route: named scroll controllers, a pop notifier and an analytics path. */
export abstract class KorvelPageRoute<T = unknown> extends KorvelRoute<T> {
  private readonly scrollControllers = new Map<unknown, KorvelScrollController>();
  /** Key of the controller that scroll-to-top acts on; an unset key is a key of its own. */
  currentScrollKey: unknown = mainScrollKey;
  /** Fires once, when the route is popped. */
  readonly popNotifier = new ChangeNotifier();
  /** Per-route storage for views that keep state across rebuilds of the page. */
  readonly pageStorage = new Map<string, unknown>();

  /** The screen path reported to analytics when the route is pushed. */
  abstract get analyticsRoute(): string | Promise<string>;

  /** The screen's view. */
  abstract build(): ReactNode;

  /** The recap route draws under the status bar; every other page is inset at the top. */
  get neverInsetTop(): boolean {
    return false;
  }

  get opaque(): boolean {
    return true;
  }

  scrollController(key: unknown): KorvelScrollController {
    let controller = this.scrollControllers.get(key);
    if (!controller) {
      controller = new KorvelScrollController(`${this.constructor.name}-${String(key)}`);
      this.scrollControllers.set(key, controller);
    }
    return controller;
  }

  get currentScrollController(): KorvelScrollController {
    return this.scrollController(this.currentScrollKey);
  }

  override didPop(result: T | undefined): void {
    if (!this.popNotifier.isDisposed) {
      this.popNotifier.notifyListeners();
      this.popNotifier.dispose();
    }
    super.didPop(result);
  }

  override dispose(): void {
    for (const controller of this.scrollControllers.values()) controller.dispose();
    this.scrollControllers.clear();
    super.dispose();
  }
}
