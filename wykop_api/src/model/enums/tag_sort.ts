import { EnumMember } from 'wykop_api/utils/enum_member';
import type { OptionEnum } from 'wykop_api/utils/textable';

/** Order of a tag's stream, sent as its "sort" query; `all` is the newest-first order. */
export class TagSort extends EnumMember implements OptionEnum {
  static readonly all = new TagSort('all', 0, 'Najnowsze');
  static readonly best = new TagSort('best', 1, 'Najlepsze');
  static readonly top = new TagSort('top', 2, 'Top');
  static readonly values: readonly TagSort[] = [TagSort.all, TagSort.best, TagSort.top];

  readonly description = '';

  private constructor(
    name: string,
    index: number,
    readonly label: string,
  ) {
    super('TagSort', name, index);
  }

  get text(): string {
    return this.label;
  }
}
