import { EnumMember } from 'wykop_api/utils/enum_member';
import type { Textable } from 'wykop_api/utils/textable';

/** Time window of the microblog's hot order; the number of hours is what is sent as "last_update". */
export class EntryLastUpdate extends EnumMember implements Textable {
  static readonly hours_2 = new EntryLastUpdate('hours_2', 0, 2);
  static readonly hours_6 = new EntryLastUpdate('hours_6', 1, 6);
  static readonly hours_12 = new EntryLastUpdate('hours_12', 2, 12);
  static readonly hours_24 = new EntryLastUpdate('hours_24', 3, 24);
  static readonly hours_48 = new EntryLastUpdate('hours_48', 4, 48);
  static readonly values: readonly EntryLastUpdate[] = [
    EntryLastUpdate.hours_2,
    EntryLastUpdate.hours_6,
    EntryLastUpdate.hours_12,
    EntryLastUpdate.hours_24,
    EntryLastUpdate.hours_48,
  ];

  private constructor(
    name: string,
    index: number,
    readonly hours: number,
  ) {
    super('EntryLastUpdate', name, index);
  }

  get label(): string {
    return `${this.hours}h`;
  }

  get text(): string {
    return this.label;
  }

  /** The query value: the hours in decimal. */
  get queryValue(): string {
    return String(this.hours);
  }
}
