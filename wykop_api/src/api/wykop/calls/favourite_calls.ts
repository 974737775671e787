/*
 * Lists the signed-in user's favourites and adds or removes one. The list call turns its options
 * into query parameters and hands each item of the answer to a reader that picks the model class
 * from the item's "resource". The two change calls share a path and a JSON body and differ in HTTP
 * method and name.
 */
import { Comment } from 'wykop_api/model/comment';
import type { Entity } from 'wykop_api/model/entity';
import { Entry } from 'wykop_api/model/entry';
import { isJsonMap, type JsonMap } from 'wykop_api/model/json';
import { Link } from 'wykop_api/model/link';
import { RecordReadError } from 'wykop_api/model/record_read_error';
import { voidType, type ResultTypeMarker } from 'wykop_api/utils/void_type';
import type { QueryParams } from 'wykop_api/api/api_call';
import { HttpMethod } from 'wykop_api/api/http_method';
import type { PaginatedEntityResults } from 'wykop_api/api/model/paginated_results';
import { readPage } from 'wykop_api/api/model/parsers/page_reader';
import { withPageQuery, type PageKey, type PaginatedApiCall } from 'wykop_api/api/paginated_api_call';
import { WykopApiCall } from '../wykop_api_call';
import { FavoritesSort } from './favorites_sort';
import { ResourceType } from './resource_type';

/** A favourite of any kind, by its "resource": links, entries and both kinds of comment. */
function readFavourite(item: unknown): Entity {
  // An item that is not a JSON map gives undefined here, matches no type and ends in the error
  // below rather than in a failed property access.
  const resource = isJsonMap(item) ? item.resource : undefined;
  const type = ResourceType.values.find((t) => t.name === resource);
  if (type === ResourceType.link) return Link.fromMap(item);
  if (type === ResourceType.entry) return Entry.fromMap(item);
  // Whatever is neither link nor entry is read as a comment. A new kind added to
  // ResourceType.values would land here too, unless it gets its own line above.
  if (type !== undefined) return Comment.fromMap(item);
  throw new RecordReadError(`Unknown resource ${String(resource)}`);
}

export interface FavoritesCallOptions {
  page?: PageKey;
  /** Only favourites of this kind; all kinds when absent. */
  resource?: ResourceType;
}

/** The signed-in user's favourites, newest first. */
export class FavoritesCall extends WykopApiCall<PaginatedEntityResults> implements PaginatedApiCall<Entity> {
  readonly method = HttpMethod.get;
  readonly path = '/api/v3/favourites';
  readonly page: PageKey | undefined;
  readonly sort = FavoritesSort.newest;
  readonly resource: ResourceType | undefined;

  constructor(options: FavoritesCallOptions = {}) {
    super();
    this.page = options.page;
    this.resource = options.resource;
  }

  override get callName(): string {
    return 'FavoritesCall';
  }

  override get queryParams(): QueryParams {
    // Spread order fixes the parameter order: page, sort, resource. An absent resource adds no key
    // at all, so the list is not narrowed.
    return {
      ...withPageQuery({}, this.page),
      sort: this.sort.name,
      ...(this.resource === undefined ? {} : { resource: this.resource.name }),
    };
  }

  /**
   * Returns a new call and keeps the resource filter, so later pages stay within the same kind.
   * Passing undefined keeps the current page, as a default parameter applies to it.
   */
  copyWith(page: PageKey | undefined = this.page): FavoritesCall {
    return new FavoritesCall({ page, resource: this.resource });
  }

  override parseData(json: JsonMap): PaginatedEntityResults {
    return readPage(json, this.callName, readFavourite);
  }
}

/** Adds (POST) or removes (DELETE) a favourite; both send the content's kind and number. */
abstract class FavouriteChangeCall extends WykopApiCall<void> {
  readonly path = '/api/v3/favourites';

  constructor(
    readonly sourceId: number,
    readonly type: ResourceType,
  ) {
    super();
  }

  /**
   * The fields sit inside a "data" envelope, and source_id goes out as a number:
   * {"data":{"type":…,"source_id":5}}. The removal sends this body as well, since its path does
   * not name the favourite.
   */
  override get data(): string {
    return JSON.stringify({ data: { type: this.type.name, source_id: this.sourceId } });
  }

  override get resultType(): ResultTypeMarker {
    return voidType;
  }
}

export class FavouritesAddCall extends FavouriteChangeCall {
  readonly method = HttpMethod.post;

  override get callName(): string {
    return 'FavouritesAddCall';
  }
}

export class FavouritesDeleteCall extends FavouriteChangeCall {
  readonly method = HttpMethod.delete;

  override get callName(): string {
    return 'FavouritesDeleteCall';
  }
}
