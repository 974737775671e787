/*
 * Defines a closed set of four periods, each pairing a name and position with a Polish `text`.
 */
import { EnumMember } from 'wykop_api/utils/enum_member';
import type { Textable } from 'wykop_api/utils/textable';

/** Period of the hits list, sent as its "sort" query. */
export class HitsSort extends EnumMember implements Textable {
  static readonly day = new HitsSort('day', 0, 'Dzień');
  static readonly week = new HitsSort('week', 1, 'Tydzień');
  static readonly month = new HitsSort('month', 2, 'Miesiąc');
  static readonly year = new HitsSort('year', 3, 'Rok');
  /**
   * Stays below the members: static fields initialise in written order, so placed higher it would
   * gather undefined values.
   */
  static readonly values: readonly HitsSort[] = [HitsSort.day, HitsSort.week, HitsSort.month, HitsSort.year];

  private constructor(
    name: string,
    index: number,
    readonly text: string,
  ) {
    super('HitsSort', name, index);
  }
}
