/*
 * Searches links, entries, users or all of them together, and returns one page of mixed entities.
 * The search type decides both the last path segment and how the answer is read: a single kind
 * comes as a plain item list, the combined search as one group per kind. Paging data is then taken
 * from the answer, or made up from the item count when there is none.
 */
import type { Entity } from 'wykop_api/model/entity';
import { Entry } from 'wykop_api/model/entry';
import { isJsonMap, type JsonMap } from 'wykop_api/model/json';
import { Link } from 'wykop_api/model/link';
import { User } from 'wykop_api/model/user';
import { EnumMember } from 'wykop_api/utils/enum_member';
import { safeMapList } from 'wykop_api/utils/safe_map';
import type { QueryParams } from 'wykop_api/api/api_call';
import { HttpMethod } from 'wykop_api/api/http_method';
import { Pagination } from 'wykop_api/api/model/pagination';
import { PaginatedResults } from 'wykop_api/api/model/paginated_results';
import { withPageQuery, type PageKey, type PaginatedApiCall } from 'wykop_api/api/paginated_api_call';
import { apiPath } from 'wykop_api/api/path_segment';
import { WykopApiCall } from '../wykop_api_call';
import { paginationOf } from 'wykop_api/api/model/parsers/page_reader';
import { dataItems, dataObject } from './service_readers';

/** What a search looks for; the member name is the last segment of the path. */
export class SearchCallType extends EnumMember {
  /** Links, entries and users in one answer; no screen asks for it. */
  static readonly all = new SearchCallType('all', 0);
  static readonly links = new SearchCallType('links', 1);
  static readonly entries = new SearchCallType('entries', 2);
  static readonly users = new SearchCallType('users', 3);
  static readonly values: readonly SearchCallType[] = [
    SearchCallType.all,
    SearchCallType.links,
    SearchCallType.entries,
    SearchCallType.users,
  ];

  private constructor(name: string, index: number) {
    super('SearchCallType', name, index);
  }
}

/**
 * Order of the results, sent by member name. It has one member, which SearchCall sets for every
 * search.
 */
export class SearchCallSort extends EnumMember {
  static readonly newest = new SearchCallSort('newest', 0);
  static readonly values: readonly SearchCallSort[] = [SearchCallSort.newest];

  private constructor(name: string, index: number) {
    super('SearchCallSort', name, index);
  }
}

/** Items of one kind of the combined answer: "data".<kind>."items", absent counting as none. */
function combinedItems(data: JsonMap, kind: string): unknown[] {
  const group = data[kind];
  if (group === undefined || group === null) return [];
  // Absent or null groups count as empty, but a value of the wrong shape throws, so a malformed
  // answer isn't mistaken for a search without hits.
  if (!isJsonMap(group)) throw new TypeError(`SearchCall: "data"."${kind}" must be an object`);
  const items = group.items;
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items)) throw new TypeError(`SearchCall: "data"."${kind}"."items" must be a list`);
  return items;
}

/**
 * A search of links, entries or users, page by page. The address keeps ":" and "+" of the query readable,
 * which is how the service expects search operators.
 */
export class SearchCall extends WykopApiCall<PaginatedResults<Entity>> implements PaginatedApiCall<Entity> {
  readonly method = HttpMethod.get;
  readonly sort = SearchCallSort.newest;

  constructor(
    readonly page: PageKey,
    readonly type: SearchCallType,
    readonly query: string,
  ) {
    super();
  }

  get path(): string {
    return apiPath`/api/v3/search/${this.type.name}`;
  }

  override get callName(): string {
    return 'SearchCall';
  }

  override get queryParams(): QueryParams {
    // Query and sort come after the spread page parameters, so they win if a key appears twice.
    return { ...withPageQuery({}, this.page), query: this.query, sort: this.sort.name };
  }

  /**
   * Works on the finished address, after encoding: "tag%3Aa%2Bb" becomes "tag:a+b". The match is
   * case-sensitive, so only escapes with capital letters are turned back.
   */
  override adjustAddress(address: string): string {
    return address.replaceAll('%3A', ':').replaceAll('%2B', '+');
  }

  /**
   * Keeps type and query, so a following page continues the same search.
   */
  copyWith(page: PageKey = this.page): SearchCall {
    return new SearchCall(page, this.type, this.query);
  }

  override parseData(json: JsonMap): PaginatedResults<Entity> {
    let items: Entity[];
    // The branch must match the type in the path, because it alone decides which model reads the
    // items.
    switch (this.type) {
      case SearchCallType.links:
        items = dataItems(json, this.callName, Link.fromMap);
        break;
      case SearchCallType.entries:
        items = dataItems(json, this.callName, Entry.fromMap);
        break;
      case SearchCallType.users:
        items = dataItems(json, this.callName, User.fromMap);
        break;
      // Reached by `all`, and by any type added later without its own case. Groups are joined in a
      // fixed order, links, then entries, then users, with no sorting across kinds.
      default: {
        const data = dataObject(json, this.callName);
        items = [
          ...safeMapList(combinedItems(data, 'links'), Link.fromMap),
          ...safeMapList(combinedItems(data, 'entries'), Entry.fromMap),
          ...safeMapList(combinedItems(data, 'users'), User.fromMap),
        ];
      }
    }
    // With no paging data, the total is the number of items read: 2 links, 1 entry and no users
    // give 3.
    const pagination =
      json.pagination === undefined || json.pagination === null
        ? new Pagination({ total: items.length })
        : paginationOf(json, this.callName);
    return new PaginatedResults(items, pagination);
  }
}
