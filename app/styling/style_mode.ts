/** Whether a style draws dark text on light surfaces or the reverse. */
export class StyleMode {
  static readonly light = new StyleMode('light');
  static readonly dark = new StyleMode('dark');
  static readonly values: readonly StyleMode[] = [StyleMode.light, StyleMode.dark];

  private constructor(readonly name: 'light' | 'dark') {}

  toString(): string {
    return `StyleMode.${this.name}`;
  }
}
