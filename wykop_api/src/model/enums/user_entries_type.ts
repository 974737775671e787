import { EnumMember } from 'wykop_api/utils/enum_member';

/** A profile's entry lists; the name is the last path segment of the profile entries call. */
export class UserEntriesType extends EnumMember {
  static readonly added = new UserEntriesType('added', 0, 'Dodane');
  static readonly commented = new UserEntriesType('commented', 1, 'Komentowane');
  static readonly voted = new UserEntriesType('voted', 2, 'Plusowane');
  static readonly values: readonly UserEntriesType[] = [
    UserEntriesType.added,
    UserEntriesType.commented,
    UserEntriesType.voted,
  ];

  private constructor(
    name: string,
    index: number,
    /** Title of the profile tab. */
    readonly label: string,
  ) {
    super('UserEntriesType', name, index);
  }

  /** The Polish label, as the profile's tabs read. */
  override toString(): string {
    return this.label;
  }
}
