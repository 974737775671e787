import { EnumMember } from 'wykop_api/utils/enum_member';

/** The three service-side blacklists; the member name is the list's path segment. */
export class BlacklistType extends EnumMember {
  static readonly domains = new BlacklistType('domains', 0, 'domain');
  static readonly tags = new BlacklistType('tags', 1, 'tag');
  static readonly users = new BlacklistType('users', 2, 'username');
  static readonly values: readonly BlacklistType[] = [
    BlacklistType.domains,
    BlacklistType.tags,
    BlacklistType.users,
  ];

  private constructor(
    name: string,
    index: number,
    /** The key under which an addition sends its value. */
    readonly bodyKey: string,
  ) {
    super('BlacklistType', name, index);
  }
}
