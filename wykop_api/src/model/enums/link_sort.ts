/*
 * Models four fixed stream orders as single instances, listed in `values` and carrying a Polish
 * `text`.
 */
import { EnumMember } from 'wykop_api/utils/enum_member';
import type { Textable } from 'wykop_api/utils/textable';

/** Order of the links stream, sent as its "sort" query. */
export class LinkSort extends EnumMember implements Textable {
  /**
   * Each index equals the member's place in `values`, from 0 here to 3 for `commented`; inserting
   * one means renumbering the later ones.
   */
  static readonly newest = new LinkSort('newest', 0, 'Najnowsze');
  static readonly active = new LinkSort('active', 1, 'Aktywne');
  static readonly digged = new LinkSort('digged', 2, 'Wykopywane');
  static readonly commented = new LinkSort('commented', 3, 'Komentowane');
  static readonly values: readonly LinkSort[] = [
    LinkSort.newest,
    LinkSort.active,
    LinkSort.digged,
    LinkSort.commented,
  ];

  private constructor(
    name: string,
    index: number,
    readonly text: string,
  ) {
    super('LinkSort', name, index);
  }
}
