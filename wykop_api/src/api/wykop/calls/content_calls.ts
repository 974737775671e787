/*
 * Describes the GET requests for single links, entries, comments and articles, and for the lists
 * that belong to them. Single records share a base class that takes the object under "data" and
 * passes it to the reader each subclass supplies. The comment lists are paged: each call holds its
 * page, puts it into the query and makes the call for another page with copyWith. They differ in
 * how they treat a bad comment, since an entry's comments go through the strict reader and a
 * link's through the lenient one.
 */
import { Article } from 'wykop_api/model/article';
import { Comment } from 'wykop_api/model/comment';
import { Entry } from 'wykop_api/model/entry';
import { isJsonMap, type JsonMap } from 'wykop_api/model/json';
import { Link } from 'wykop_api/model/link';
import { Related } from 'wykop_api/model/related';
import type { LinkCommentSort } from 'wykop_api/model/enums/link_comment_sort';
import type { QueryParams } from 'wykop_api/api/api_call';
import { HttpMethod } from 'wykop_api/api/http_method';
import type { PaginatedResults } from 'wykop_api/api/model/paginated_results';
import { withPageQuery, type PageKey, type PaginatedApiCall } from 'wykop_api/api/paginated_api_call';
import { apiPath } from 'wykop_api/api/path_segment';
import { RecordReadError } from 'wykop_api/model/record_read_error';
import { WykopApiCall } from '../wykop_api_call';
import { parsePaginatedComments } from 'wykop_api/api/model/parsers/paginated_comment_parser';
import { readStrictCommentPage } from './content_readers';
import { dataItems, dataObject } from './service_readers';

/** A GET of one record under "data". */
abstract class RecordCall<T> extends WykopApiCall<T> {
  readonly method = HttpMethod.get;
  /**
   * Supplied by subclasses as a field holding a static fromMap. It is called as this.read(...), so
   * inside it "this" is the call and not the model class; a reader assigned here must not depend
   * on "this". The field is set only after super() returns, so a base constructor could not use
   * it.
   */
  protected abstract readonly read: (map: unknown) => T;

  override parseData(json: JsonMap): T {
    // callName goes along to dataObject, so the reader knows which call the answer belongs to.
    return this.read(dataObject(json, this.callName));
  }
}

export class LinkCall extends RecordCall<Link> {
  constructor(readonly linkId: number) {
    super();
  }
  get path(): string {
    return apiPath`/api/v3/links/${this.linkId}`;
  }
  override get callName(): string {
    return 'LinkCall';
  }
  protected read = Link.fromMap;
}

export class EntryCall extends RecordCall<Entry> {
  constructor(readonly entryId: number) {
    super();
  }
  get path(): string {
    return apiPath`/api/v3/entries/${this.entryId}`;
  }
  override get callName(): string {
    return 'EntryCall';
  }
  protected read = Entry.fromMap;
}

export class EntryCommentCall extends RecordCall<Comment> {
  constructor(
    readonly entryId: number,
    readonly commentId: number,
  ) {
    super();
  }
  get path(): string {
    return apiPath`/api/v3/entries/${this.entryId}/comments/${this.commentId}`;
  }
  override get callName(): string {
    return 'EntryCommentCall';
  }
  protected read = Comment.fromMap;
}

export class LinkCommentCall extends RecordCall<Comment> {
  constructor(
    readonly linkId: number,
    readonly commentId: number,
  ) {
    super();
  }
  get path(): string {
    return apiPath`/api/v3/links/${this.linkId}/comments/${this.commentId}`;
  }
  override get callName(): string {
    return 'LinkCommentCall';
  }
  protected read = Comment.fromMap;
}

/** The top-level comment that a thread screen shows above its replies. */
export class LinkThreadCommentCall extends LinkCommentCall {
  /**
   * Path and reader are inherited, so the request is the same as LinkCommentCall's; the name is
   * the only thing that tells the two apart.
   */
  override get callName(): string {
    return 'LinkThreadCommentCall';
  }
}

export class ArticleCall extends RecordCall<Article> {
  constructor(readonly id: number) {
    super();
  }
  get path(): string {
    return apiPath`/api/v3/articles/${this.id}`;
  }
  override get callName(): string {
    return 'ArticleCall';
  }
  protected read = Article.fromMap;
}

/**
 * A link's related links. The service leaves the link's number out of each item, so it is put in (over any
 * value an item carries) before the item is read; an item that cannot be read is left out.
 */
export class RelatedCall extends WykopApiCall<Related[]> {
  readonly method = HttpMethod.get;

  constructor(readonly linkId: number) {
    super();
  }

  get path(): string {
    return apiPath`/api/v3/links/${this.linkId}/related`;
  }

  override get callName(): string {
    return 'RelatedCall';
  }

  override parseData(json: JsonMap): Related[] {
    return dataItems(json, this.callName, (item) => {
      // The check has to come before the spread. Spreading a string would give an object keyed by
      // character position, and spreading null an empty one, so fromMap would receive a map made
      // up here instead of the item being rejected as a non-object.
      if (!isJsonMap(item)) throw new RecordReadError('Related: expected a JSON object');
      // link_id comes after the spread so that it wins: in a call for link 7, an item carrying
      // link_id 5 is still read with 7. The spread also makes a copy, leaving the parsed JSON
      // untouched.
      return Related.fromMap({ ...item, link_id: this.linkId });
    });
  }
}

/** The comments of an entry, page by page; one comment that cannot be read fails the page. */
export class EntriesCommentsCall
  extends WykopApiCall<PaginatedResults<Comment>>
  implements PaginatedApiCall<Comment>
{
  readonly method = HttpMethod.get;

  constructor(
    readonly entryId: number,
    readonly page: PageKey,
  ) {
    super();
  }

  get path(): string {
    return apiPath`/api/v3/entries/${this.entryId}/comments`;
  }

  override get callName(): string {
    return 'EntriesCommentsCall';
  }

  override get queryParams(): QueryParams {
    return withPageQuery({}, this.page);
  }

  copyWith(page: PageKey = this.page): EntriesCommentsCall {
    // The entry number must be carried over, otherwise the next page would belong to another
    // entry.
    return new EntriesCommentsCall(this.entryId, page);
  }

  override parseData(json: JsonMap): PaginatedResults<Comment> {
    // The strict reader throws on one bad comment, so a caller gets either the full page or an
    // error.
    return readStrictCommentPage(json, this.callName);
  }
}

/** The top-level comments of a link in the chosen order; a comment that cannot be read is left out. */
export class LinkCommentsCall
  extends WykopApiCall<PaginatedResults<Comment>>
  implements PaginatedApiCall<Comment>
{
  readonly method = HttpMethod.get;

  constructor(
    readonly linkId: number,
    readonly page: PageKey,
    readonly sort: LinkCommentSort,
  ) {
    super();
  }

  get path(): string {
    return apiPath`/api/v3/links/${this.linkId}/comments`;
  }

  override get callName(): string {
    return 'LinkCommentsCall';
  }

  override get queryParams(): QueryParams {
    // The order is sent with every page, the first included, so that successive pages are cut from
    // the same ordering.
    return { ...withPageQuery({}, this.page), sort: this.sort.name };
  }

  copyWith(page: PageKey = this.page): LinkCommentsCall {
    // Note the argument order, with page between the link number and the sort; the sort has to be
    // passed on, or later pages would not continue the list already shown.
    return new LinkCommentsCall(this.linkId, page, this.sort);
  }

  override parseData(json: JsonMap): PaginatedResults<Comment> {
    // Skips unreadable comments, so a page may hold fewer comments than the service sent.
    return parsePaginatedComments(json);
  }
}

/** The replies under one top-level link comment; a reply that cannot be read is left out. */
export class LinkCommentCommentsCall
  extends WykopApiCall<PaginatedResults<Comment>>
  implements PaginatedApiCall<Comment>
{
  readonly method = HttpMethod.get;

  constructor(
    readonly linkId: number,
    readonly commentId: number,
    readonly page: PageKey,
  ) {
    super();
  }

  get path(): string {
    // The second "comments" segment asks for the replies: link 1 and comment 2 give
    // /api/v3/links/1/comments/2/comments, while the path without it names the comment itself.
    return apiPath`/api/v3/links/${this.linkId}/comments/${this.commentId}/comments`;
  }

  override get callName(): string {
    return 'LinkCommentCommentsCall';
  }

  override get queryParams(): QueryParams {
    // Replies have no choice of order, so the page is the only parameter.
    return withPageQuery({}, this.page);
  }

  copyWith(page: PageKey = this.page): LinkCommentCommentsCall {
    // Both numbers are adjacent and of the same type, so swapping them would compile and ask for
    // another thread.
    return new LinkCommentCommentsCall(this.linkId, this.commentId, page);
  }

  override parseData(json: JsonMap): PaginatedResults<Comment> {
    return parsePaginatedComments(json);
  }
}
