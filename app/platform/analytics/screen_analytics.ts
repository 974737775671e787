/** The platform's screen analytics service: which screen the user is on. */
export interface ScreenAnalytics {
  setCurrentScreen(screenName: string): Promise<void>;
}
