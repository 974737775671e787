import { Logger } from 'wykop_api';
import type { ScreenAnalytics } from './screen_analytics';

const logger = Logger.named('ScreenAnalytics');

/** The web build has no analytics service: screens are only logged, at the fine level. */
export class ConsoleScreenAnalytics implements ScreenAnalytics {
  setCurrentScreen(screenName: string): Promise<void> {
    logger.fine(`screen ${screenName}`);
    return Promise.resolve();
  }
}
