import { EnumMember } from 'wykop_api/utils/enum_member';
import { safeByName, type OptionEnum } from 'wykop_api/utils/textable';

/** Period over which the maker's backend ranks a tag's top content; sent and stored by name. */
export class TagPeriod extends EnumMember implements OptionEnum {
  static readonly day = new TagPeriod('day', 0, 'Dzień');
  static readonly week = new TagPeriod('week', 1, 'Tydzień');
  static readonly month = new TagPeriod('month', 2, 'Miesiąc');
  static readonly year = new TagPeriod('year', 3, 'Rok');
  static readonly values: readonly TagPeriod[] = [
    TagPeriod.day,
    TagPeriod.week,
    TagPeriod.month,
    TagPeriod.year,
  ];

  /** Used when no period is chosen or stored. */
  static readonly defaultPeriod = TagPeriod.week;

  readonly description = '';

  private constructor(
    name: string,
    index: number,
    readonly label: string,
  ) {
    super('TagPeriod', name, index);
  }

  get text(): string {
    return this.label;
  }

  /** The member stored under `name`; an absent or unknown name gives the default period. */
  static byStoredName(name: string | null | undefined): TagPeriod {
    return (name == null ? undefined : safeByName(TagPeriod.values, name)) ?? TagPeriod.defaultPeriod;
  }
}
