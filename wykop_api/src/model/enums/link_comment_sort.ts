/*
 * Holds three fixed orders as shared instances, each with its name, position and Polish `text`.
 */
import { EnumMember } from 'wykop_api/utils/enum_member';
import type { Textable } from 'wykop_api/utils/textable';

/** Order of a link's comments, sent as their "sort" query. */
export class LinkCommentSort extends EnumMember implements Textable {
  static readonly oldest = new LinkCommentSort('oldest', 0, 'Najstarsze');
  static readonly newest = new LinkCommentSort('newest', 1, 'Najnowsze');
  static readonly best = new LinkCommentSort('best', 2, 'Najlepsze');
  static readonly values: readonly LinkCommentSort[] = [
    LinkCommentSort.oldest,
    LinkCommentSort.newest,
    LinkCommentSort.best,
  ];

  /**
   * Private, so code outside the class can't construct a further member that would be absent from
   * `values`.
   */
  private constructor(
    name: string,
    index: number,
    readonly text: string,
  ) {
    super('LinkCommentSort', name, index);
  }
}
