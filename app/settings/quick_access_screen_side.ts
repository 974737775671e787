/*
 * Two fixed instances form an enum of sides, left being 0 and right 1, each giving its Polish
 * label through `text`.
 */
import { EnumMember, type OptionEnum } from 'wykop_api';

/** The screen edge of the quick-access panel. */
export class QuickAccessScreenSide extends EnumMember implements OptionEnum {
  static readonly left = new QuickAccessScreenSide('left', 0, 'Lewo');
  static readonly right = new QuickAccessScreenSide('right', 1, 'Prawo');
  /**
   * Must follow both constants, which would still be undefined if this initialiser ran first.
   */
  static readonly values: readonly QuickAccessScreenSide[] = [
    QuickAccessScreenSide.left,
    QuickAccessScreenSide.right,
  ];

  readonly description = '';

  private constructor(
    name: string,
    index: number,
    readonly label: string,
  ) {
    super('QuickAccessScreenSide', name, index);
  }

  get text(): string {
    return this.label;
  }
}
