import type { ReactNode } from 'react';
import { CupertinoPageLayer } from './cupertino_page_layer';
import { KorvelPageRoute } from './korvel_page_route';
import type { KorvelRoute } from './korvel_route';

export interface CupertinoKorvelPageRouteOptions {
  /** Show the page in place at once; later covers and the pop use the normal transition. */
  hackyTransition?: boolean;
  /** Add the right edge strip that drags the side view. */
  sideViewGestureEnabled?: boolean;
  useSafeArea?: boolean;
  useSafeAreaBottom?: boolean;
}

/** What the left edge strip of a route drives. */
export type LeftEdgeGesture = 'backSwipe' | 'quickAccess' | 'none';

/** The route of almost every screen: horizontal slide, back swipe from the left edge, page scaffold. */
export abstract class CupertinoKorvelPageRoute<T = unknown> extends KorvelPageRoute<T> {
  readonly hackyTransition: boolean;
  readonly sideViewGestureEnabled: boolean;
  readonly useSafeArea: boolean;
  readonly useSafeAreaBottom: boolean;

  constructor(options: CupertinoKorvelPageRouteOptions = {}) {
    super();
    this.hackyTransition = options.hackyTransition ?? false;
    this.sideViewGestureEnabled = options.sideViewGestureEnabled ?? true;
    this.useSafeArea = options.useSafeArea ?? true;
    this.useSafeAreaBottom = options.useSafeAreaBottom ?? true;
  }

  get transitionDuration(): number {
    return 500;
  }

  /**
   * The home route drags the quick-access screen with its left strip and the style settings route
   * disables it; those two override this.
   */
  get leftEdgeGesture(): LeftEdgeGesture {
    return 'backSwipe';
  }

  /** Whether `above` moves this page aside as it comes in (only page routes of this kind do). */
  coordinatesWith(above: KorvelRoute | undefined): above is CupertinoKorvelPageRoute {
    return above instanceof CupertinoKorvelPageRoute;
  }

  buildLayer(above: KorvelRoute | undefined): ReactNode {
    return <CupertinoPageLayer route={this} above={this.coordinatesWith(above) ? above : undefined} />;
  }
}
