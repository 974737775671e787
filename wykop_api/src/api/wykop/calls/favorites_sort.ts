/*
 * Closed, one-member set of orders for the favourites list; the member's name becomes the "sort"
 * query value.
 */
import { EnumMember } from 'wykop_api/utils/enum_member';

export class FavoritesSort extends EnumMember {
  static readonly newest = new FavoritesSort('newest', 0);
  /**
   * Must follow the member, because static fields initialise in written order.
   */
  static readonly values: readonly FavoritesSort[] = [FavoritesSort.newest];

  private constructor(name: string, index: number) {
    super('FavoritesSort', name, index);
  }
}
