import type { JsonMap } from 'wykop_api/model/json';
import { MapReader } from 'wykop_api/model/map_reader';
import { EnumMember } from 'wykop_api/utils/enum_member';
import { HttpMethod } from 'wykop_api/api/http_method';
import { WykopApiCall } from '../wykop_api_call';
import { dataObject } from './service_readers';

/** What is reported; `text` is what the service expects in "type". */
export class ReportableResourceType extends EnumMember {
  static readonly link = new ReportableResourceType('link', 0, 'link');
  static readonly linkComment = new ReportableResourceType('linkComment', 1, 'link_comment');
  static readonly linkRelated = new ReportableResourceType('linkRelated', 2, 'link_related');
  static readonly entry = new ReportableResourceType('entry', 3, 'entry');
  static readonly entryComment = new ReportableResourceType('entryComment', 4, 'entry_comment');
  static readonly profile = new ReportableResourceType('profile', 5, 'profile');
  static readonly values: readonly ReportableResourceType[] = [
    ReportableResourceType.link,
    ReportableResourceType.linkComment,
    ReportableResourceType.linkRelated,
    ReportableResourceType.entry,
    ReportableResourceType.entryComment,
    ReportableResourceType.profile,
  ];

  private constructor(
    name: string,
    index: number,
    readonly text: string,
  ) {
    super('ReportableResourceType', name, index);
  }
}

/**
 * Reports content or a profile; answers the address of the report form, which the caller opens in an
 * in-app browser view. `id` is the content's number or, for a profile, the user name; `parentId` names the
 * entry or link that a reported comment or related link belongs to.
 */
export class ReportCall extends WykopApiCall<string> {
  readonly method = HttpMethod.post;
  readonly path = '/api/v3/reports/reports';

  constructor(
    readonly id: number | string,
    readonly parentId: number | string | undefined,
    readonly type: ReportableResourceType,
  ) {
    super();
  }

  override get data(): string {
    const parent = this.parentId === undefined || this.parentId === null ? {} : { parent_id: this.parentId };
    return JSON.stringify({ data: { type: this.type.text, id: this.id, ...parent } });
  }

  override get callName(): string {
    return 'ReportCall';
  }

  override parseData(json: JsonMap): string {
    return MapReader.of(dataObject(json, this.callName), 'ReportCall').text('url');
  }
}
