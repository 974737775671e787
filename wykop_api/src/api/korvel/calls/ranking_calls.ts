/*
 * Describes three paged GET requests to the backend: a feed of whole entities and two lists of
 * content identifiers. The path and queryParams give a request its shape, parseData hands the
 * decoded answer to a shared page parser, and copyWith builds the call for another page. Fields
 * are read-only, so moving through a list yields new objects that carry the same filters; the
 * recommendations call is the exception, as its page is fixed.
 */
import type { Entity } from 'wykop_api/model/entity';
import type { EntryLastUpdate } from 'wykop_api/model/enums/entry_last_update';
import type { EntrySort } from 'wykop_api/model/enums/entry_sort';
import type { TagPeriod } from 'wykop_api/model/enums/tag_period';
import type { TagType } from 'wykop_api/model/enums/tag_type';
import type { EntityIdentifierWithComments } from 'wykop_api/model/identifiers/entity_identifier_with_comments';
import type { JsonMap } from 'wykop_api/model/json';
import type { QueryParams } from 'wykop_api/api/api_call';
import { HttpMethod } from 'wykop_api/api/http_method';
import type { PaginatedEntityResults, PaginatedResults } from 'wykop_api/api/model/paginated_results';
import { parsePaginatedEntities } from 'wykop_api/api/model/parsers/paginated_entity_parser';
import { parsePaginatedEntityIdentifiers } from 'wykop_api/api/model/parsers/paginated_entity_identifier_parser';
import { withPageQuery, type PageKey, type PaginatedApiCall } from 'wykop_api/api/paginated_api_call';
import { apiPath, nameSegment } from 'wykop_api/api/path_segment';
import { KorvelApiCall } from '../korvel_api_call';

/** The backend's picks for the upcoming feed; always its page "0", so every copy asks the same. */
export class UpcommingRecommendationsCall
  extends KorvelApiCall<PaginatedEntityResults>
  implements PaginatedApiCall<Entity>
{
  readonly method = HttpMethod.get;
  readonly path = '/api/v1/recommendations/upcoming';
  readonly page = 0;

  override get callName(): string {
    return 'UpcommingRecommendationsCall';
  }

  override get queryParams(): QueryParams {
    return { page: '0' };
  }

  /**
   * The argument is accepted to fit PaginatedApiCall and then ignored: copyWith(3) still has page
   * 0 and sends page=0.
   */
  copyWith(_page?: PageKey): UpcommingRecommendationsCall {
    return new UpcommingRecommendationsCall();
  }

  override parseData(json: JsonMap): PaginatedEntityResults {
    return parsePaginatedEntities(json);
  }
}

type IdentifierPage = PaginatedResults<EntityIdentifierWithComments>;

/** The top of a tag's stream over a period, as content identifiers. */
export class TopTagsCall
  extends KorvelApiCall<IdentifierPage>
  implements PaginatedApiCall<EntityIdentifierWithComments>
{
  readonly method = HttpMethod.get;

  constructor(
    readonly type: TagType,
    readonly period: TagPeriod,
    readonly page: PageKey,
    readonly tagName: string,
  ) {
    super();
  }

  get path(): string {
    return apiPath`/api/v1/tags/${nameSegment(this.tagName)}/stream/top`;
  }

  override get callName(): string {
    return 'TopTagsCall';
  }

  override get queryParams(): QueryParams {
    // The page query is spread first, so period and type would win if a key ever clashed. Both are
    // sent by their enum names.
    return { ...withPageQuery({}, this.page), period: this.period.name, type: this.type.name };
  }

  /**
   * Omitting the page repeats the current one. For example, copyWith(4) on page 1 of the day's
   * links for "kot" changes the page to 4 and keeps the rest.
   */
  copyWith(page: PageKey = this.page): TopTagsCall {
    return new TopTagsCall(this.type, this.period, page, this.tagName);
  }

  override parseData(json: JsonMap): IdentifierPage {
    return parsePaginatedEntityIdentifiers(json);
  }
}

/** The backend's microblog feed (the 48-hour period), as content identifiers. */
export class KorvelEntriesCall
  extends KorvelApiCall<IdentifierPage>
  implements PaginatedApiCall<EntityIdentifierWithComments>
{
  readonly method = HttpMethod.get;
  readonly path = '/api/v1/entries';

  constructor(
    readonly lastUpdate: EntryLastUpdate,
    readonly sort: EntrySort,
    readonly page: PageKey,
  ) {
    super();
  }

  override get callName(): string {
    return 'KorvelEntriesCall';
  }

  override get queryParams(): QueryParams {
    // Page 2 of the hot feed over 48 hours gives page=2, sort=hot and last_update=48; the hours
    // are turned into text for the query.
    return {
      ...withPageQuery({}, this.page),
      sort: this.sort.name,
      last_update: String(this.lastUpdate.hours),
    };
  }

  /**
   * A field added to the constructor has to be passed on here too, or copies would lose it.
   */
  copyWith(page: PageKey = this.page): KorvelEntriesCall {
    return new KorvelEntriesCall(this.lastUpdate, this.sort, page);
  }

  override parseData(json: JsonMap): IdentifierPage {
    return parsePaginatedEntityIdentifiers(json);
  }
}
