import type { JsonMap } from 'wykop_api/model/json';
import { Tag } from 'wykop_api/model/tag';
import { TagShort } from 'wykop_api/model/tag_short';
import { UserShort } from 'wykop_api/model/user_short';
import type { QueryParams } from 'wykop_api/api/api_call';
import { HttpMethod } from 'wykop_api/api/http_method';
import { Pagination } from 'wykop_api/api/model/pagination';
import { PaginatedResults } from 'wykop_api/api/model/paginated_results';
import type { PageKey, PaginatedApiCall } from 'wykop_api/api/paginated_api_call';
import { apiPath, nameSegment } from 'wykop_api/api/path_segment';
import { WykopApiCall } from '../wykop_api_call';
import { dataItems, dataObject } from './service_readers';

/** One tag's page data. */
export class TagDataCall extends WykopApiCall<Tag> {
  readonly method = HttpMethod.get;

  constructor(readonly tagName: string) {
    super();
  }

  get path(): string {
    return apiPath`/api/v3/tags/${nameSegment(this.tagName)}`;
  }

  override get callName(): string {
    return 'TagDataCall';
  }

  override parseData(json: JsonMap): Tag {
    return Tag.fromMap(dataObject(json, this.callName));
  }
}

/** The address ends without the fragment marker for the two suggestion calls. */
const withoutFragmentMarker = (address: string) => (address.endsWith('#') ? address.slice(0, -1) : address);

/** Tag suggestions while typing; the query always goes out with "#" in front. */
export class TagsAutocompleteCall extends WykopApiCall<TagShort[]> {
  readonly method = HttpMethod.get;
  readonly path = '/api/v3/tags/autocomplete';

  constructor(readonly query: string) {
    super();
  }

  override get callName(): string {
    return 'TagsAutocompleteCall';
  }

  override get queryParams(): QueryParams {
    return { query: this.query.startsWith('#') ? this.query : `#${this.query}` };
  }

  override adjustAddress(address: string): string {
    return withoutFragmentMarker(address);
  }

  override parseData(json: JsonMap): TagShort[] {
    return dataItems(json, this.callName, (item) => TagShort.fromMap(item));
  }
}

/**
 * The tag suggestions in the form of a paged call, for the search screen's page stream: one page only (its
 * page is always 1 and its copy is itself), the query sent as typed. The made-up paging data carries the
 * count as total but no page size, so the stream ends after this one answer instead of asking again for
 * the same page and repeating every tag.
 */
export class TagsAutocompletePaginatedAdapterCall
  extends WykopApiCall<PaginatedResults<TagShort>>
  implements PaginatedApiCall<TagShort>
{
  readonly method = HttpMethod.get;
  readonly path = '/api/v3/tags/autocomplete';
  readonly page = 1;

  constructor(readonly query: string) {
    super();
  }

  override get callName(): string {
    return 'TagsAutocompletePaginatedAdapterCall';
  }

  override get queryParams(): QueryParams {
    return { query: this.query };
  }

  copyWith(_page?: PageKey): TagsAutocompletePaginatedAdapterCall {
    return this;
  }

  override parseData(json: JsonMap): PaginatedResults<TagShort> {
    const tags = dataItems(json, this.callName, (item) => TagShort.fromMap(item));
    return new PaginatedResults(tags, new Pagination({ total: tags.length }));
  }
}

/** User suggestions while typing; the query always goes out with "@" in front. */
export class UsersAutocompleteCall extends WykopApiCall<UserShort[]> {
  readonly method = HttpMethod.get;
  readonly path = '/api/v3/users/autocomplete';

  constructor(readonly query: string) {
    super();
  }

  override get callName(): string {
    return 'UsersAutocompleteCall';
  }

  override get queryParams(): QueryParams {
    return { query: this.query.startsWith('@') ? this.query : `@${this.query}` };
  }

  override adjustAddress(address: string): string {
    return withoutFragmentMarker(address);
  }

  override parseData(json: JsonMap): UserShort[] {
    return dataItems(json, this.callName, (item) => UserShort.fromMap(item));
  }
}
