import { EnumMember } from 'wykop_api/utils/enum_member';

/** What a comment hangs under, as the client reads the comment's `resource`. */
export class CommentType extends EnumMember {
  static readonly linkComment = new CommentType('linkComment', 0, 'link_comment');
  static readonly entryComment = new CommentType('entryComment', 1, 'entry_comment');
  static readonly values: readonly CommentType[] = [CommentType.linkComment, CommentType.entryComment];

  private constructor(
    name: string,
    index: number,
    /** The comment's `resource` text for this kind. */
    readonly resource: string,
  ) {
    super('CommentType', name, index);
  }

  /** The kind of a comment's `resource`; any other text fails with "Unknown comment type". */
  static ofResource(resource: string): CommentType {
    const type = CommentType.values.find((value) => value.resource === resource);
    if (type === undefined) throw new Error('Unknown comment type');
    return type;
  }
}
