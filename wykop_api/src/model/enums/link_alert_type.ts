import { EnumMember } from 'wykop_api/utils/enum_member';

/** Kind of notice pinned to a link; the member name is the service's "type". */
export class LinkAlertType extends EnumMember {
  static readonly mod = new LinkAlertType('mod', 0);
  static readonly buried = new LinkAlertType('buried', 1);
  static readonly archived = new LinkAlertType('archived', 2);
  static readonly trash = new LinkAlertType('trash', 3);
  static readonly values: readonly LinkAlertType[] = [
    LinkAlertType.mod,
    LinkAlertType.buried,
    LinkAlertType.archived,
    LinkAlertType.trash,
  ];

  private constructor(name: string, index: number) {
    super('LinkAlertType', name, index);
  }
}
