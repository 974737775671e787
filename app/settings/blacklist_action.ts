/*
 * Defines a closed set of three choices, each a single shared object with a name, an index and a
 * Polish label; the private constructor keeps others from being made.
 */
import { EnumMember, type OptionEnum } from 'wykop_api';

/** What happens to content of blacklisted authors. */
export class BlacklistAction extends EnumMember implements OptionEnum {
  static readonly show = new BlacklistAction('show', 0, 'Pokaż');
  static readonly cover = new BlacklistAction('cover', 1, 'Zakryj');
  static readonly hide = new BlacklistAction('hide', 2, 'Ukryj');
  /**
   * Must stay below the three members, since static fields are set in source order; each position
   * matches the member's index.
   */
  static readonly values: readonly BlacklistAction[] = [
    BlacklistAction.show,
    BlacklistAction.cover,
    BlacklistAction.hide,
  ];

  readonly description = '';

  private constructor(
    name: string,
    index: number,
    readonly label: string,
  ) {
    super('BlacklistAction', name, index);
  }

  get text(): string {
    return this.label;
  }
}
