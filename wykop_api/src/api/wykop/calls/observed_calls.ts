/*
 * Covers the observed feeds and the switching on and off of observing a tag or a user. The three
 * feeds differ only in their path: the shared base adds the optional page to the query and hands
 * the answer to the parser for mixed entities. The change calls put a tag or user name into the
 * path, and their subclasses choose POST to start or DELETE to end.
 */
import type { Entity } from 'wykop_api/model/entity';
import type { JsonMap } from 'wykop_api/model/json';
import { voidType, type ResultTypeMarker } from 'wykop_api/utils/void_type';
import type { QueryParams } from 'wykop_api/api/api_call';
import { HttpMethod } from 'wykop_api/api/http_method';
import type { PaginatedEntityResults } from 'wykop_api/api/model/paginated_results';
import { parsePaginatedEntities } from 'wykop_api/api/model/parsers/paginated_entity_parser';
import { withPageQuery, type PageKey, type PaginatedApiCall } from 'wykop_api/api/paginated_api_call';
import { apiPath, nameSegment } from 'wykop_api/api/path_segment';
import { WykopApiCall } from '../wykop_api_call';

/** Base of the observed feeds: links and entries by "resource", page optional. */
abstract class ObservedFeedCall
  extends WykopApiCall<PaginatedEntityResults>
  implements PaginatedApiCall<Entity>
{
  readonly method = HttpMethod.get;

  constructor(readonly page?: PageKey) {
    super();
  }

  /**
   * Lets paging code ask for another page without knowing which of the feeds it holds.
   */
  abstract copyWith(page?: PageKey): ObservedFeedCall;

  override get queryParams(): QueryParams {
    return withPageQuery({}, this.page);
  }

  override parseData(json: JsonMap): PaginatedEntityResults {
    return parsePaginatedEntities(json);
  }
}

/** Everything observed: content of the observed users and tags together. */
export class ObservedCall extends ObservedFeedCall {
  readonly path = '/api/v3/observed/all';

  override get callName(): string {
    return 'ObservedCall';
  }

  /**
   * An omitted or undefined page falls back to the current one, so the copy repeats this page
   * unless another key is given.
   */
  copyWith(page: PageKey | undefined = this.page): ObservedCall {
    return new ObservedCall(page);
  }
}

/**
 * The feed of content from observed users only, without that of observed tags.
 */
export class ObservedUsersCall extends ObservedFeedCall {
  readonly path = '/api/v3/observed/users';

  override get callName(): string {
    return 'ObservedUsersCall';
  }

  copyWith(page: PageKey | undefined = this.page): ObservedUsersCall {
    return new ObservedUsersCall(page);
  }
}

/**
 * The feed of content from observed tags. Its path ends in "stream", while the calls that change a
 * tag put the tag's name in that same position.
 */
export class ObservedTagsCall extends ObservedFeedCall {
  readonly path = '/api/v3/observed/tags/stream';

  override get callName(): string {
    return 'ObservedTagsCall';
  }

  copyWith(page: PageKey | undefined = this.page): ObservedTagsCall {
    return new ObservedTagsCall(page);
  }
}

/** Observing a tag starts (POST) or ends (DELETE), without a body or a result. */
abstract class ObservedTagChangeCall extends WykopApiCall<void> {
  constructor(readonly tagName: string) {
    super();
  }

  /**
   * The name passes through nameSegment before it enters the path, as user names do below; a tag
   * "news" gives /api/v3/observed/tags/news.
   */
  get path(): string {
    return apiPath`/api/v3/observed/tags/${nameSegment(this.tagName)}`;
  }

  override get resultType(): ResultTypeMarker {
    return voidType;
  }
}

/**
 * Starts observing the tag.
 */
export class ObservedAddTagCall extends ObservedTagChangeCall {
  readonly method = HttpMethod.post;

  override get callName(): string {
    return 'ObservedAddTagCall';
  }
}

/**
 * Ends observing the tag; same path as starting, other method.
 */
export class ObservedDeleteTagCall extends ObservedTagChangeCall {
  readonly method = HttpMethod.delete;

  override get callName(): string {
    return 'ObservedDeleteTagCall';
  }
}

/** Observing a user starts (POST) or ends (DELETE), without a body or a result. */
abstract class ObservedUserChangeCall extends WykopApiCall<void> {
  constructor(readonly username: string) {
    super();
  }

  get path(): string {
    return apiPath`/api/v3/observed/users/${nameSegment(this.username)}`;
  }

  override get resultType(): ResultTypeMarker {
    return voidType;
  }
}

/**
 * Starts observing the user.
 */
export class ObservedAddUserCall extends ObservedUserChangeCall {
  readonly method = HttpMethod.post;

  override get callName(): string {
    return 'ObservedAddUserCall';
  }
}

/**
 * Ends observing the user, on the path that also starts it.
 */
export class ObservedDeleteUserCall extends ObservedUserChangeCall {
  readonly method = HttpMethod.delete;

  override get callName(): string {
    return 'ObservedDeleteUserCall';
  }
}
