import type { KorvelRoute } from './korvel_route';

/** Hears the navigator's stack changes (analytics reports pushed page routes from here). */
export interface NavigatorObserver {
  didPush?(route: KorvelRoute, previous: KorvelRoute | undefined): void;
  didPop?(route: KorvelRoute, previous: KorvelRoute | undefined): void;
}
