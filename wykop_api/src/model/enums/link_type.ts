import { EnumMember } from 'wykop_api/utils/enum_member';

/** Which links list the stream call reads, sent as its "type" query: the main page or the upcoming one. */
export class LinkType extends EnumMember {
  static readonly homepage = new LinkType('homepage', 0);
  static readonly upcoming = new LinkType('upcoming', 1);
  static readonly values: readonly LinkType[] = [LinkType.homepage, LinkType.upcoming];

  private constructor(name: string, index: number) {
    super('LinkType', name, index);
  }
}
