/*
 * Checks how the style picker's result is applied to the app and reported to analytics. A small
 * fake app records setter calls as text and a test sink collects the events, so the tests can also
 * assert that nothing happened.
 */
import { afterEach, expect, it } from 'vitest';
import type { Analytic } from 'app/analytics/analytic';
import { KorvelAnalytics } from 'app/analytics/korvel_analytics';
import { KorvelStyleType } from 'app/styling/korvel_style_type';
import { StyleMode } from 'app/styling/style_mode';
import { applyStyleResult, StyleRouteResults, type StyleTarget } from './style_route_results';

// The sink belongs to the class, not to one test; without this reset, a later test's events would
// go to an earlier test's array.
afterEach(() => KorvelAnalytics.setSinkForTests(undefined));

/**
 * Dark mode starts as true, so applying a light result is a visible change. `set` lists the setter
 * calls in the order they were made.
 */
function target(dark: KorvelStyleType, light: KorvelStyleType) {
  const set: string[] = [];
  const app: StyleTarget = {
    settings: { darkModeOption: { value: true } },
    styleChoice: { darkStyle: dark, lightStyle: light },
    setDarkStyle: (t) => void set.push(`dark ${t.name}`),
    setLightStyle: (t) => void set.push(`light ${t.name}`),
  };
  return { app, set };
}

// `String()` goes through `toString`, which in turn relies on the text form of each style and
// mode.
it('names its fields and their members in its text form', () => {
  const result = new StyleRouteResults(KorvelStyleType.outrun, KorvelStyleType.tart, StyleMode.light);
  expect(String(result)).toBe(
    'StyleRouteResults{darkStyle: KorvelStyleType.outrun, lightStyle: KorvelStyleType.tart, mode: StyleMode.light}',
  );
});

it('a light style no pager shows comes back as the first one: stored, and the only change captured', () => {
  const events: Analytic[] = [];
  KorvelAnalytics.setSinkForTests((e) => events.push(e));
  const { app, set } = target(KorvelStyleType.night, KorvelStyleType.mint);
  // Dark stays `night` while light goes from `mint` to `wykop`, so one setter runs and the event
  // carries null for the unchanged dark style.
  applyStyleResult(app, new StyleRouteResults(KorvelStyleType.night, KorvelStyleType.wykop, StyleMode.light));
  expect(app.settings.darkModeOption.value).toBe(false);
  expect(set).toEqual(['light wykop']);
  expect(events.map((e) => e.toMap())).toEqual([{ darkStyle: null, lightStyle: 'wykop' }]);
});

it('only the mode is applied when both styles stayed, and nothing at all without a result', () => {
  const events: Analytic[] = [];
  KorvelAnalytics.setSinkForTests((e) => events.push(e));
  const { app, set } = target(KorvelStyleType.night, KorvelStyleType.day);
  // Run first, while the mode is still dark: the value staying true shows that a missing result
  // returns before the mode is written. The next call then turns it false with both styles equal.
  applyStyleResult(app, undefined);
  expect(app.settings.darkModeOption.value).toBe(true);
  applyStyleResult(app, new StyleRouteResults(KorvelStyleType.night, KorvelStyleType.day, StyleMode.light));
  expect(app.settings.darkModeOption.value).toBe(false);
  expect(set).toEqual([]);
  expect(events).toEqual([]);
});
