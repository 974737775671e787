/*
 * Builds the requests that read the user, tag and domain blacklists page by page, and those that
 * add or remove a single value. The three reading classes take their method, page field and query
 * from one abstract base and differ in path and item reader, which parseData passes to readPage.
 * Adding and removing work for every list through a BlacklistType, whose name becomes a path
 * segment, and declare a void result.
 */
import { BlacklistDomain } from 'wykop_api/model/blacklist_domain';
import { BlacklistTag } from 'wykop_api/model/blacklist_tag';
import type { JsonMap } from 'wykop_api/model/json';
import { UserShort } from 'wykop_api/model/user_short';
import { voidType, type ResultTypeMarker } from 'wykop_api/utils/void_type';
import type { QueryParams } from 'wykop_api/api/api_call';
import { HttpMethod } from 'wykop_api/api/http_method';
import type { PaginatedResults } from 'wykop_api/api/model/paginated_results';
import { readPage } from 'wykop_api/api/model/parsers/page_reader';
import { withPageQuery, type PageKey, type PaginatedApiCall } from 'wykop_api/api/paginated_api_call';
import { apiPath } from 'wykop_api/api/path_segment';
import { WykopApiCall } from '../wykop_api_call';
import type { BlacklistType } from './blacklist_type';

/** Base of the three blacklist pages; every request names its page (1 sends none). */
abstract class BlacklistPageCall<T> extends WykopApiCall<PaginatedResults<T>> implements PaginatedApiCall<T> {
  readonly method = HttpMethod.get;

  constructor(readonly page: PageKey) {
    super();
  }

  /**
   * Subclasses default the omitted page to the current one, so copyWith() repeats the same request
   * and copyWith(3) asks the same list for page 3. The instance itself never changes, as its page
   * is readonly.
   */
  abstract copyWith(page?: PageKey): BlacklistPageCall<T>;

  override get queryParams(): QueryParams {
    return withPageQuery({}, this.page);
  }
}

export class BlacklistUsersCall extends BlacklistPageCall<UserShort> {
  readonly path = '/api/v3/settings/blacklists/users';

  override get callName(): string {
    return 'BlacklistUsersCall';
  }

  copyWith(page: PageKey = this.page): BlacklistUsersCall {
    return new BlacklistUsersCall(page);
  }

  override parseData(json: JsonMap): PaginatedResults<UserShort> {
    return readPage(json, this.callName, (item) => UserShort.fromMap(item));
  }
}

export class BlacklistTagsCall extends BlacklistPageCall<BlacklistTag> {
  readonly path = '/api/v3/settings/blacklists/tags';

  override get callName(): string {
    return 'BlacklistTagsCall';
  }

  copyWith(page: PageKey = this.page): BlacklistTagsCall {
    return new BlacklistTagsCall(page);
  }

  override parseData(json: JsonMap): PaginatedResults<BlacklistTag> {
    return readPage(json, this.callName, (item) => BlacklistTag.fromMap(item));
  }
}

export class BlacklistDomainsCall extends BlacklistPageCall<BlacklistDomain> {
  readonly path = '/api/v3/settings/blacklists/domains';

  override get callName(): string {
    return 'BlacklistDomainsCall';
  }

  copyWith(page: PageKey = this.page): BlacklistDomainsCall {
    return new BlacklistDomainsCall(page);
  }

  override parseData(json: JsonMap): PaginatedResults<BlacklistDomain> {
    return readPage(json, this.callName, (item) => BlacklistDomain.fromMap(item));
  }
}

/** Puts a user, a tag or a domain on its blacklist; the value goes under the list's own key. */
export class BlacklistAddCall extends WykopApiCall<void> {
  readonly method = HttpMethod.post;

  constructor(
    readonly value: string,
    readonly type: BlacklistType,
  ) {
    super();
  }

  get path(): string {
    return apiPath`/api/v3/settings/blacklists/${this.type.name}`;
  }

  override get callName(): string {
    return 'BlacklistAddCall';
  }

  override get data(): string {
    // Path and key come from the same type and must stay paired: 'jan' with BlacklistType.users is
    // posted to /api/v3/settings/blacklists/users as {"data":{"username":"jan"}}.
    return JSON.stringify({ data: { [this.type.bodyKey]: this.value } });
  }

  override get resultType(): ResultTypeMarker {
    return voidType;
  }
}

/**
 * Takes one value off a blacklist. Unlike an addition it sends no body of its own: the value is
 * the last path segment, so bodyKey plays no part here.
 */
export class BlacklistDeleteCall extends WykopApiCall<void> {
  readonly method = HttpMethod.delete;

  constructor(
    readonly value: string,
    readonly type: BlacklistType,
  ) {
    super();
  }

  get path(): string {
    // The value 'example.org' with BlacklistType.domains gives
    // /api/v3/settings/blacklists/domains/example.org. Both parts pass through apiPath, since the
    // value is outside text.
    return apiPath`/api/v3/settings/blacklists/${this.type.name}/${this.value}`;
  }

  override get callName(): string {
    return 'BlacklistDeleteCall';
  }

  override get resultType(): ResultTypeMarker {
    return voidType;
  }
}
