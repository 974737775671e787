/*
 * A fixed set of four constants; the private constructor keeps others from being created outside
 * the class. Member names use underscores because they are sent as they stand, so renaming one
 * changes the request.
 */
import { EnumMember } from 'wykop_api/utils/enum_member';

/** The kinds of content a favourite names; sent by member name. */
export class ResourceType extends EnumMember {
  static readonly link = new ResourceType('link', 0);
  static readonly entry = new ResourceType('entry', 1);
  static readonly link_comment = new ResourceType('link_comment', 2);
  static readonly entry_comment = new ResourceType('entry_comment', 3);
  static readonly values: readonly ResourceType[] = [
    ResourceType.link,
    ResourceType.entry,
    ResourceType.link_comment,
    ResourceType.entry_comment,
  ];

  private constructor(name: string, index: number) {
    super('ResourceType', name, index);
  }
}
