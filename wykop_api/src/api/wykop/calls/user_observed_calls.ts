/*
 * Fetches the paged lists around a user: followers, followed users and observed tags. The shared
 * base keeps the user name and page and turns the page into the query, while each call adds its
 * path, its copy and its parser. The two lists of people use the same parser; tags are read item
 * by item with a reader of their own. Calls are immutable, so another page means a new call from
 * copyWith.
 */
import { MapReader } from 'wykop_api/model/map_reader';
import type { JsonMap } from 'wykop_api/model/json';
import { TagShort } from 'wykop_api/model/tag_short';
import type { User } from 'wykop_api/model/user';
import type { QueryParams } from 'wykop_api/api/api_call';
import { HttpMethod } from 'wykop_api/api/http_method';
import type { PaginatedResults } from 'wykop_api/api/model/paginated_results';
import { readPage } from 'wykop_api/api/model/parsers/page_reader';
import { parsePaginatedUsers } from 'wykop_api/api/model/parsers/paginated_user_parser';
import { withPageQuery, type PageKey, type PaginatedApiCall } from 'wykop_api/api/paginated_api_call';
import { apiPath, nameSegment } from 'wykop_api/api/path_segment';
import { WykopApiCall } from '../wykop_api_call';

/** Base of a user's lists of people and tags; every request names its page (1 sends none). */
abstract class UserListCall<T> extends WykopApiCall<PaginatedResults<T>> implements PaginatedApiCall<T> {
  readonly method = HttpMethod.get;

  /**
   * The page is required here, so copyWith has a page to fall back on in every subclass.
   */
  constructor(
    readonly username: string,
    readonly page: PageKey,
  ) {
    super();
  }

  abstract copyWith(page?: PageKey): UserListCall<T>;

  override get queryParams(): QueryParams {
    return withPageQuery({}, this.page);
  }
}

export class UserFollowersCall extends UserListCall<User> {
  get path(): string {
    return apiPath`/api/v3/profile/users/${nameSegment(this.username)}/observed/users/followers`;
  }

  override get callName(): string {
    return 'UserFollowersCall';
  }

  /**
   * Without an argument the copy keeps the current page: from page 4, copyWith() asks for 4 and
   * copyWith(5) for 5.
   */
  copyWith(page: PageKey = this.page): UserFollowersCall {
    return new UserFollowersCall(this.username, page);
  }

  override parseData(json: JsonMap): PaginatedResults<User> {
    return parsePaginatedUsers(json);
  }
}

/**
 * Differs from the followers call only in the last path segment, its name and the type of its
 * copy.
 */
export class UserFollowingCall extends UserListCall<User> {
  get path(): string {
    return apiPath`/api/v3/profile/users/${nameSegment(this.username)}/observed/users/following`;
  }

  override get callName(): string {
    return 'UserFollowingCall';
  }

  copyWith(page: PageKey = this.page): UserFollowingCall {
    return new UserFollowingCall(this.username, page);
  }

  override parseData(json: JsonMap): PaginatedResults<User> {
    return parsePaginatedUsers(json);
  }
}

/** The tags a user observes; only each tag's name is read, its observer count stays unknown. */
export class UserTagsCall extends UserListCall<TagShort> {
  get path(): string {
    return apiPath`/api/v3/profile/users/${nameSegment(this.username)}/observed/tags`;
  }

  override get callName(): string {
    return 'UserTagsCall';
  }

  copyWith(page: PageKey = this.page): UserTagsCall {
    return new UserTagsCall(this.username, page);
  }

  override parseData(json: JsonMap): PaginatedResults<TagShort> {
    // Builds the TagShort from the name alone instead of using a map parser, so other fields of
    // the item have no effect on the result.
    return readPage(
      json,
      this.callName,
      (item) => new TagShort({ name: MapReader.of(item, 'TagShort').text('name') }),
    );
  }
}
