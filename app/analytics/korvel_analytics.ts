import type { Analytic } from './analytic';

/** Where captured events go: nowhere in the app; tests record them. */
export type AnalyticSink = (event: Analytic) => void;

const nowhere: AnalyticSink = () => undefined;
let sink: AnalyticSink = nowhere;

/** The event hook of screens and controllers. No event reaches any service: capture reports nothing. */
export const KorvelAnalytics = {
  /** Returns at once and never fails, whatever the event. */
  capture(event: Analytic): void {
    try {
      sink(event);
    } catch {
      // An event must never cost its caller anything.
    }
  },

  /** Tests: sends captured events to `next` (none: back to nowhere). */
  setSinkForTests(next: AnalyticSink | undefined): void {
    sink = next ?? nowhere;
  },
} as const;
