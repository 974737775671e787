import { EnumMember } from 'wykop_api/utils/enum_member';
import type { OptionEnum } from 'wykop_api/utils/textable';

/** Kind of content in a tag's stream and the backend's top tags, sent as the "type" query. */
export class TagType extends EnumMember implements OptionEnum {
  static readonly all = new TagType('all', 0, 'Wszystko');
  static readonly link = new TagType('link', 1, 'Znaleziska');
  static readonly entry = new TagType('entry', 2, 'Wpisy');
  static readonly values: readonly TagType[] = [TagType.all, TagType.link, TagType.entry];

  readonly description = '';

  private constructor(
    name: string,
    index: number,
    readonly label: string,
  ) {
    super('TagType', name, index);
  }

  get text(): string {
    return this.label;
  }
}
