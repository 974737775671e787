import type { ReactNode } from 'react';
import { AnimationController } from 'app/motion/animation/animation_controller';
import type { FrameScheduler } from 'app/motion/animation/frame_scheduler';
import type { KorvelNavigator } from './korvel_navigator';
import type { ScreenKind } from './screen_target';

/**
 * An entry of the navigator's stack: a page or a popup. Its inputs are fields set by whoever opens it;
 * `popped` resolves with the result once it is popped.
 */
export abstract class KorvelRoute<T = unknown> {
  private static nextId = 1;
  readonly id = KorvelRoute.nextId++;
  /**
   * Views of the route that take the back action first (a composer sheet that shrinks before the screen
   * goes); the latest added is asked first, and one answering true consumes it.
   */
  readonly willPopCallbacks = new Set<() => boolean>();
  navigator: KorvelNavigator | undefined;
  /** While on top, a back action does nothing (a dialog that closes only through its own button). */
  refusesBack = false;
  private controller: AnimationController | undefined;
  // Typed loosely so that a route of any result type fits where a KorvelRoute is expected.
  private resolveResult: (value: unknown) => void = () => {};
  readonly popped: Promise<T | undefined> = new Promise<T | undefined>(
    (resolve) => (this.resolveResult = resolve as (value: unknown) => void),
  );

  /** Milliseconds of the opening transition; the closing one uses `reverseTransitionDuration`. */
  /** Which screen this is, for views that behave differently on some screens; null for popups. */
  get screenKind(): ScreenKind | null {
    return null;
  }

  abstract get transitionDuration(): number;
  get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }

  /** Whether the route covers everything below once its opening is complete. */
  abstract get opaque(): boolean;

  /** The whole layer of this route, transitions included; `above` is the route drawn over it. */
  abstract buildLayer(above: KorvelRoute | undefined): ReactNode;

  /** 0 = off screen, 1 = in place. Exists from the push on. */
  get animation(): AnimationController {
    if (!this.controller) throw new Error(`${this.constructor.name}: not pushed yet`);
    return this.controller;
  }

  get isInstalled(): boolean {
    return this.controller !== undefined;
  }

  install(navigator: KorvelNavigator, scheduler: FrameScheduler): void {
    this.navigator = navigator;
    this.controller = new AnimationController({
      duration: this.transitionDuration,
      reverseDuration: this.reverseTransitionDuration,
      scheduler,
    });
  }

  /** Called by the navigator when the route leaves the stack (its closing may still run). */
  didPop(result: T | undefined): void {
    this.resolveResult(result);
  }

  /** Called once the closing transition is over and the layer is gone. */
  dispose(): void {
    this.controller?.dispose();
  }
}
