/*
 * Builds the GET requests for the streams of links and entries: main page, microblog, tag and
 * hits. A shared base reads the answers, so the concrete calls only describe their path, name and
 * query. For links, entries and tags a paged subclass takes its parent's query and adds the page
 * to it, whereas the hits call holds its page itself. The paged calls are immutable: moving to
 * another page means asking copyWith for a new call with the same filters. Parameter order is part
 * of the result, as the golden request tests compare whole query strings.
 */
import type { JsonMap } from 'wykop_api/model/json';
import type { Entity } from 'wykop_api/model/entity';
import type { EntryLastUpdate } from 'wykop_api/model/enums/entry_last_update';
import type { EntrySort } from 'wykop_api/model/enums/entry_sort';
import type { HitsSort } from 'wykop_api/model/enums/hits_sort';
import type { LinkSort } from 'wykop_api/model/enums/link_sort';
import type { LinkType } from 'wykop_api/model/enums/link_type';
import type { TagSort } from 'wykop_api/model/enums/tag_sort';
import type { TagType } from 'wykop_api/model/enums/tag_type';
import type { QueryParams } from 'wykop_api/api/api_call';
import { HttpMethod } from 'wykop_api/api/http_method';
import type { PaginatedEntityResults } from 'wykop_api/api/model/paginated_results';
import { withPageQuery, type PageKey, type PaginatedApiCall } from 'wykop_api/api/paginated_api_call';
import { apiPath, nameSegment } from 'wykop_api/api/path_segment';
import { WykopApiCall } from '../wykop_api_call';
import { parsePaginatedEntities } from 'wykop_api/api/model/parsers/paginated_entity_parser';

/** Base of the feeds of links and entries: a GET whose answer is one page read by "resource". */
abstract class EntityFeedCall extends WykopApiCall<PaginatedEntityResults> {
  readonly method = HttpMethod.get;

  /**
   * Shared by the paged and unpaged feeds alike, so both give the same page type and a subclass
   * needs no parser.
   */
  override parseData(json: JsonMap): PaginatedEntityResults {
    return parsePaginatedEntities(json);
  }
}

export interface LinksCallOptions {
  type: LinkType;
  sort: LinkSort;
  bucket?: string;
  category?: string;
}

/** The main page or the upcoming list, optionally of one bucket or category. */
export class LinksCall extends EntityFeedCall {
  readonly path = '/api/v3/links';
  readonly type: LinkType;
  readonly sort: LinkSort;
  readonly bucket: string | undefined;
  readonly category: string | undefined;

  constructor(options: LinksCallOptions) {
    super();
    this.type = options.type;
    this.sort = options.sort;
    this.bucket = options.bucket;
    this.category = options.category;
  }

  override get callName(): string {
    return 'LinksCall';
  }

  /**
   * Only undefined leaves a filter out; an empty string would still be put into the map. With
   * bucket 'gory' and no category the query is sort=newest&type=upcoming&bucket=gory.
   */
  override get queryParams(): QueryParams {
    return {
      sort: this.sort.name,
      type: this.type.name,
      ...(this.bucket === undefined ? {} : { bucket: this.bucket }),
      ...(this.category === undefined ? {} : { category: this.category }),
    };
  }
}

/** `LinksCall` page by page; the feeds start without a page, so the first request carries none. */
export class LinksCallPaginated extends LinksCall implements PaginatedApiCall<Entity> {
  readonly page: PageKey | undefined;

  constructor(options: LinksCallOptions & { page?: PageKey }) {
    super(options);
    this.page = options.page;
  }

  override get callName(): string {
    return 'LinksCallPaginated';
  }

  /**
   * The parent's parameters come first and the page last. Page 2 adds page=2, while page 1 and an
   * absent page add nothing, so both ask for the first page in the same way.
   */
  override get queryParams(): QueryParams {
    return withPageQuery(super.queryParams, this.page);
  }

  /**
   * Every filter must be passed on here, or later pages would come from a different list.
   * Undefined means "keep the current page", so a call that has a page cannot be copied into one
   * without.
   */
  copyWith(page: PageKey | undefined = this.page): LinksCallPaginated {
    const { type, sort, bucket, category } = this;
    return new LinksCallPaginated({ type, sort, bucket, category, page });
  }
}

export interface EntriesCallOptions {
  lastUpdate: EntryLastUpdate;
  sort: EntrySort;
  bucket?: string;
  category?: string;
}

/** The microblog stream; every request carries the hot order's time window. */
export class EntriesCall extends EntityFeedCall {
  readonly path = '/api/v3/entries';
  readonly lastUpdate: EntryLastUpdate;
  readonly sort: EntrySort;
  readonly bucket: string | undefined;
  readonly category: string | undefined;

  constructor(options: EntriesCallOptions) {
    super();
    this.lastUpdate = options.lastUpdate;
    this.sort = options.sort;
    this.bucket = options.bucket;
    this.category = options.category;
  }

  override get callName(): string {
    return 'EntriesCall';
  }

  /**
   * The window is sent as its number of hours in text, so hours_12 becomes last_update=12. It goes
   * out for the newest order too, not just for hot.
   */
  override get queryParams(): QueryParams {
    return {
      sort: this.sort.name,
      last_update: String(this.lastUpdate.hours),
      ...(this.bucket === undefined ? {} : { bucket: this.bucket }),
      ...(this.category === undefined ? {} : { category: this.category }),
    };
  }
}

export class EntriesCallPaged extends EntriesCall implements PaginatedApiCall<Entity> {
  /**
   * Required here, unlike in LinksCallPaginated. Page 1 is still left out of the query, but page 0
   * is sent as page=0.
   */
  readonly page: PageKey;

  constructor(options: EntriesCallOptions & { page: PageKey }) {
    super(options);
    this.page = options.page;
  }

  override get callName(): string {
    return 'EntriesCallPaged';
  }

  override get queryParams(): QueryParams {
    return withPageQuery(super.queryParams, this.page);
  }

  /**
   * A field added to EntriesCallOptions has to be carried over here as well, otherwise it would be
   * lost from the second page on.
   */
  copyWith(page: PageKey = this.page): EntriesCallPaged {
    const { lastUpdate, sort, bucket, category } = this;
    return new EntriesCallPaged({ lastUpdate, sort, bucket, category, page });
  }
}

/** A tag's mixed stream of links and entries. */
export class TagCall extends EntityFeedCall {
  constructor(
    readonly type: TagType,
    readonly sort: TagSort,
    readonly tagName: string,
  ) {
    super();
  }

  /**
   * The tag name is free text rather than a number, so it goes through nameSegment before it
   * enters the path.
   */
  get path(): string {
    return apiPath`/api/v3/tags/${nameSegment(this.tagName)}/stream`;
  }

  override get callName(): string {
    return 'TagCall';
  }

  override get queryParams(): QueryParams {
    return { sort: this.sort.name, type: this.type.name };
  }
}

/**
 * Takes positional arguments like its parent, with the page last; page 3 of "polska" asks for
 * /api/v3/tags/polska/stream?sort=all&type=entry&page=3.
 */
export class TagCallPaginated extends TagCall implements PaginatedApiCall<Entity> {
  constructor(
    type: TagType,
    sort: TagSort,
    tagName: string,
    readonly page: PageKey,
  ) {
    super(type, sort, tagName);
  }

  override get callName(): string {
    return 'TagCallPaginated';
  }

  override get queryParams(): QueryParams {
    return withPageQuery(super.queryParams, this.page);
  }

  copyWith(page: PageKey = this.page): TagCallPaginated {
    return new TagCallPaginated(this.type, this.sort, this.tagName, page);
  }
}

/** The hits of a period. "page" goes before "sort"; the feed starts at page 0, which is sent. */
export class HitsCall extends EntityFeedCall implements PaginatedApiCall<Entity> {
  readonly path = '/api/v3/hits/links';

  constructor(
    readonly sort: HitsSort,
    readonly page: PageKey,
  ) {
    super();
  }

  override get callName(): string {
    return 'HitsCall';
  }

  /**
   * Starting from an empty map puts the page in front: page 0 by day gives page=0&sort=day, and
   * page 1 by week gives just sort=week. Adding the page to a finished query, as the other feeds
   * do, would reverse the order.
   */
  override get queryParams(): QueryParams {
    return { ...withPageQuery({}, this.page), sort: this.sort.name };
  }

  copyWith(page: PageKey = this.page): HitsCall {
    return new HitsCall(this.sort, page);
  }
}

/** The hits as the service gives them without a choice of period; one answer, not paged. */
export class LinkHitsCall extends EntityFeedCall {
  /**
   * The same path as HitsCall, but with no query of its own, so the request is the bare path.
   */
  readonly path = '/api/v3/hits/links';

  override get callName(): string {
    return 'LinkHitsCall';
  }
}
