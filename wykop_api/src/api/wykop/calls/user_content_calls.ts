/*
 * Fetches the pages of a user's activity: all actions, entries, links and commented links. A
 * shared base holds the user name and optional page, builds the page query and parses the mixed
 * entities, so the concrete calls mainly supply a path and a copy of themselves. To move through
 * the pages, a caller asks a call for a copy with another page; the call itself does not change.
 * Only the commented links rework the parsed page before returning it.
 */
import type { Entity } from 'wykop_api/model/entity';
import { Entry } from 'wykop_api/model/entry';
import type { UserEntriesType } from 'wykop_api/model/enums/user_entries_type';
import type { UserLinksType } from 'wykop_api/model/enums/user_links_type';
import type { JsonMap } from 'wykop_api/model/json';
import { Link } from 'wykop_api/model/link';
import type { QueryParams } from 'wykop_api/api/api_call';
import { HttpMethod } from 'wykop_api/api/http_method';
import { PaginatedResults, type PaginatedEntityResults } from 'wykop_api/api/model/paginated_results';
import { parsePaginatedEntities } from 'wykop_api/api/model/parsers/paginated_entity_parser';
import { withPageQuery, type PageKey, type PaginatedApiCall } from 'wykop_api/api/paginated_api_call';
import { apiPath, nameSegment } from 'wykop_api/api/path_segment';
import { WykopApiCall } from '../wykop_api_call';

/** Base of a user's pages of links and entries; the page is optional and 1 sends none. */
abstract class UserEntityPageCall
  extends WykopApiCall<PaginatedEntityResults>
  implements PaginatedApiCall<Entity>
{
  readonly method = HttpMethod.get;

  constructor(
    readonly username: string,
    readonly page?: PageKey,
  ) {
    super();
  }

  /**
   * Each subclass must return its own kind with all its other fields carried over, or the next
   * page would come from a different list.
   */
  abstract copyWith(page?: PageKey): UserEntityPageCall;

  override get queryParams(): QueryParams {
    return withPageQuery({}, this.page);
  }

  override parseData(json: JsonMap): PaginatedEntityResults {
    return parsePaginatedEntities(json);
  }
}

/** Everything a user did, links and entries mixed. */
export class UserActionsCall extends UserEntityPageCall {
  get path(): string {
    return apiPath`/api/v3/profile/users/${nameSegment(this.username)}/actions`;
  }

  override get callName(): string {
    return 'UserActionsCall';
  }

  /**
   * Both an omitted page and an explicit undefined select the current one. On a call for page 2,
   * copyWith(3) asks for page 3 and copyWith() for page 2 again, so a copy cannot clear a page
   * once set.
   */
  copyWith(page: PageKey | undefined = this.page): UserActionsCall {
    return new UserActionsCall(this.username, page);
  }
}

/**
 * The name of the type becomes the last path segment, and copyWith passes the type on so that
 * later pages stay in the same list.
 */
export class UserEntriesCall extends UserEntityPageCall {
  constructor(
    username: string,
    readonly type: UserEntriesType,
    page?: PageKey,
  ) {
    super(username, page);
  }

  get path(): string {
    return apiPath`/api/v3/profile/users/${nameSegment(this.username)}/entries/${this.type.name}`;
  }

  override get callName(): string {
    return 'UserEntriesCall';
  }

  copyWith(page: PageKey | undefined = this.page): UserEntriesCall {
    return new UserEntriesCall(this.username, this.type, page);
  }
}

export class UserLinksCall extends UserEntityPageCall {
  constructor(
    username: string,
    readonly type: UserLinksType,
    page?: PageKey,
  ) {
    super(username, page);
  }

  get path(): string {
    return apiPath`/api/v3/profile/users/${nameSegment(this.username)}/links/${this.type.name}`;
  }

  override get callName(): string {
    return 'UserLinksCall';
  }

  copyWith(page: PageKey | undefined = this.page): UserLinksCall {
    return new UserLinksCall(this.username, this.type, page);
  }
}

/**
 * The links a user commented, each followed by the comments it carries, so that one list shows the link
 * and, below it, what the user wrote there.
 */
export class UserLinksCommentedCall extends UserEntityPageCall {
  get path(): string {
    return apiPath`/api/v3/profile/users/${nameSegment(this.username)}/links/` + 'commented';
  }

  override get callName(): string {
    return 'UserLinksCommentedCall';
  }

  copyWith(page: PageKey | undefined = this.page): UserLinksCommentedCall {
    return new UserLinksCommentedCall(this.username, page);
  }

  override parseData(json: JsonMap): PaginatedEntityResults {
    const page = parsePaginatedEntities(json);
    // Comments are placed straight after their parent, in the order they arrive. A link with two
    // comments followed by a link with none becomes four items.
    const items = page.data.flatMap((item): Entity[] =>
      item instanceof Link || item instanceof Entry ? [item, ...item.comments.items] : [item],
    );
    // The paging data is passed on unchanged and describes the page before expansion, so the item
    // count here can exceed what it states.
    return new PaginatedResults(items, page.pagination);
  }
}
