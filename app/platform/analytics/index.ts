import { ConsoleScreenAnalytics } from './console_screen_analytics';
import type { ScreenAnalytics } from './screen_analytics';

export * from './screen_analytics';

let chosen: ScreenAnalytics | undefined;

/** The screen analytics of this platform, chosen at first use. */
export function screenAnalytics(): ScreenAnalytics {
  return (chosen ??= new ConsoleScreenAnalytics());
}
