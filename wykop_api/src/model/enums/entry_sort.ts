/*
 * Defines the orders of the microblog stream as a closed set of members, each with a name and a
 * Polish display text; the private constructor prevents others from being made elsewhere.
 */
import { EnumMember } from 'wykop_api/utils/enum_member';
import type { Textable } from 'wykop_api/utils/textable';

/** Order of the microblog stream, sent as its "sort" query. */
export class EntrySort extends EnumMember implements Textable {
  static readonly newest = new EntrySort('newest', 0, 'Najnowsze');
  static readonly active = new EntrySort('active', 1, 'Aktywne');
  static readonly hot = new EntrySort('hot', 2, 'Gorące');
  /**
   * Must stay below the members, since static fields are set from top to bottom, and in the order
   * of their indexes, 0 to 2.
   */
  static readonly values: readonly EntrySort[] = [EntrySort.newest, EntrySort.active, EntrySort.hot];

  private constructor(
    name: string,
    index: number,
    readonly text: string,
  ) {
    super('EntrySort', name, index);
  }
}
