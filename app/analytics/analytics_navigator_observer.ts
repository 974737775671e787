import { screenAnalytics, type ScreenAnalytics } from 'app/platform/analytics';
import { KorvelPageRoute } from 'app/navigation/korvel_page_route';
import type { KorvelRoute } from 'app/navigation/korvel_route';
import type { NavigatorObserver } from 'app/navigation/navigator_observer';
import { reported, reportUnhandledFailure } from 'app/tools/unhandled_failures';

/**
 * Reports every pushed screen route's analytics path as the current screen. Popups (dialogs, sheets,
 * menus), pops and replacements are not reported; a failing report never touches navigation.
 */
export class AnalyticsNavigatorObserver implements NavigatorObserver {
  constructor(
    private readonly analytics: () => ScreenAnalytics = screenAnalytics,
    private readonly reportError: (error: unknown) => void = reportUnhandledFailure,
  ) {}

  didPush(route: KorvelRoute): void {
    if (!(route instanceof KorvelPageRoute)) return;
    const task = (async () => {
      const path = await route.analyticsRoute;
      await this.analytics().setCurrentScreen(path);
    })();
    void reported(task, this.reportError);
  }
}
