/*
 * Defines a closed set of emoji styles with Polish labels; the private constructor keeps the
 * listed members the only ones.
 */
import { EnumMember, type OptionEnum } from 'wykop_api';

/** How emoji in content text are drawn. */
export class EmojiDisplayType extends EnumMember implements OptionEnum {
  /**
   * An enum option stores the member name, so renaming one turns saved choices into the default.
   */
  static readonly korvel = new EmojiDisplayType('korvel', 0, 'Korvelowe');
  static readonly original = new EmojiDisplayType('original', 1, 'Oryginalne');
  static readonly delete = new EmojiDisplayType('delete', 2, 'Usuń');
  static readonly cover = new EmojiDisplayType('cover', 3, 'Box');
  /**
   * Must follow the members, because static fields are initialised in order.
   */
  static readonly values: readonly EmojiDisplayType[] = [
    EmojiDisplayType.korvel,
    EmojiDisplayType.original,
    EmojiDisplayType.delete,
    EmojiDisplayType.cover,
  ];

  readonly description = '';

  private constructor(
    name: string,
    index: number,
    readonly label: string,
  ) {
    super('EmojiDisplayType', name, index);
  }

  get text(): string {
    return this.label;
  }
}
