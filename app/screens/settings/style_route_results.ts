import { KorvelAnalytics } from 'app/analytics/korvel_analytics';
import { ChangeStyleAnalytic } from 'app/analytics/change_style_analytic';
import type { KorvelStyleType } from 'app/styling/korvel_style_type';
import { StyleMode } from 'app/styling/style_mode';

/** What the style picker closes with: the centred style of each pager and the chosen mode. */
export class StyleRouteResults {
  constructor(
    readonly darkStyle: KorvelStyleType,
    readonly lightStyle: KorvelStyleType,
    readonly mode: StyleMode,
  ) {}

  toString(): string {
    return `StyleRouteResults{darkStyle: ${this.darkStyle}, lightStyle: ${this.lightStyle}, mode: ${this.mode}}`;
  }
}

export interface StyleTarget {
  readonly settings: { darkModeOption: { value: boolean } };
  readonly styleChoice: { darkStyle: KorvelStyleType; lightStyle: KorvelStyleType };
  setDarkStyle(type: KorvelStyleType): void;
  setLightStyle(type: KorvelStyleType): void;
}

/**
 * Applies the picker's choice: the mode always, each style only when it changed, and one analytic naming
 * the changed styles (none when both stayed).
 */
export function applyStyleResult(app: StyleTarget, result: StyleRouteResults | undefined): void {
  if (!result) return;
  app.settings.darkModeOption.value = result.mode === StyleMode.dark;
  const darkChanged = result.darkStyle !== app.styleChoice.darkStyle;
  const lightChanged = result.lightStyle !== app.styleChoice.lightStyle;
  if (!darkChanged && !lightChanged) return;
  if (darkChanged) app.setDarkStyle(result.darkStyle);
  if (lightChanged) app.setLightStyle(result.lightStyle);
  KorvelAnalytics.capture(
    new ChangeStyleAnalytic({
      darkStyle: darkChanged ? result.darkStyle.name : null,
      lightStyle: lightChanged ? result.lightStyle.name : null,
    }),
  );
}
