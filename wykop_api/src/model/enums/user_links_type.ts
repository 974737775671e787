import { EnumMember } from 'wykop_api/utils/enum_member';

/** A profile's link lists; the name is the last path segment of the profile links call. */
export class UserLinksType extends EnumMember {
  static readonly added = new UserLinksType('added', 0, 'Dodane');
  static readonly published = new UserLinksType('published', 1, 'Opublikowane');
  static readonly commented = new UserLinksType('commented', 2, 'Komentowane');
  static readonly up = new UserLinksType('up', 3, 'Wykopane');
  static readonly values: readonly UserLinksType[] = [
    UserLinksType.added,
    UserLinksType.published,
    UserLinksType.commented,
    UserLinksType.up,
  ];

  private constructor(
    name: string,
    index: number,
    /** Title of the profile tab. */
    readonly label: string,
  ) {
    super('UserLinksType', name, index);
  }

  /** The Polish label, as the profile's tabs read. */
  override toString(): string {
    return this.label;
  }
}
