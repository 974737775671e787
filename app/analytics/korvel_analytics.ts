import type { Analytic } from './analytic';

/** The event hook of screens and controllers. No event reaches any service: capture reports nothing. */
export const KorvelAnalytics = {
  /** Returns at once and never fails, whatever the event. */
  capture(_event: Analytic): void {},
} as const;
