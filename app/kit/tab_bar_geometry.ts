/** Space before the first tab and after every tab of a tab bar. */
export const tabGap = 16;

/** The width of each tab (and of the indicator) in a bar `width` wide holding `count` tabs. */
export function tabWidth(width: number, count: number): number {
  return (width - tabGap - tabGap * count) / count;
}

/** The indicator's left edge at the tab controller's animation value `position`. */
export function indicatorLeft(width: number, count: number, position: number): number {
  return (tabWidth(width, count) + tabGap) * position + tabGap;
}
