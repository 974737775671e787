import type { ScreenAnalytics } from './screen_analytics';

/** Records every screen reported; fails every report while `failure` is set. */
export class FakeScreenAnalytics implements ScreenAnalytics {
  readonly screens: string[] = [];
  failure: unknown;

  setCurrentScreen(screenName: string): Promise<void> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.screens.push(screenName);
    return Promise.resolve();
  }
}
