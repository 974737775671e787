/*
 * Two fixed instances act as an enum: the preference row offers `values`, and `text` hands out
 * each one's Polish label.
 */
import { EnumMember, type OptionEnum } from 'wykop_api';

/** Which gesture of the reply button opens the quote picker. */
export class MagicQuoteBehavior extends EnumMember implements OptionEnum {
  static readonly press = new MagicQuoteBehavior('press', 0, 'Naciśnij');
  static readonly longPress = new MagicQuoteBehavior('longPress', 1, 'Przytrzymaj');
  /**
   * Static fields initialise top to bottom, so this list must stay below the constants it names.
   */
  static readonly values: readonly MagicQuoteBehavior[] = [
    MagicQuoteBehavior.press,
    MagicQuoteBehavior.longPress,
  ];

  readonly description = '';

  private constructor(
    name: string,
    index: number,
    readonly label: string,
  ) {
    super('MagicQuoteBehavior', name, index);
  }

  get text(): string {
    return this.label;
  }
}
