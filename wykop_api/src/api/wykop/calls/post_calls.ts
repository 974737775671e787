/*
 * Creates and edits entries, entry comments and link comments. A shared base copies the post's
 * content, builds the JSON body from it and passes the answer's data object to a reader chosen by
 * the subclass, which returns an entry or a comment. Concrete calls add the method and the ids
 * that make up the path. Editing sends the full set of fields, just as creating does.
 */
import { Comment } from 'wykop_api/model/comment';
import { Entry } from 'wykop_api/model/entry';
import type { JsonMap } from 'wykop_api/model/json';
import { HttpMethod } from 'wykop_api/api/http_method';
import { apiPath } from 'wykop_api/api/path_segment';
import { WykopApiCall } from '../wykop_api_call';
import { dataObject } from './service_readers';

/** What a new or edited post carries: the text and the keys of what was uploaded, resolved or created. */
export interface PostContent {
  content: string;
  /** Key of a resolved embed. */
  embed?: string | null;
  /** Key of an uploaded photo. */
  photo?: string | null;
  adult: boolean;
}

/**
 * Content of an entry, which can carry a survey besides what comments allow. The survey has to
 * exist before the entry is sent, because only its identifier goes here.
 */
export interface EntryContent extends PostContent {
  /** Identifier answered by the survey creation. */
  survey?: string | null;
}

/**
 * Creating or editing a post: the body is {"data": {...}} with "content", "photo", "embed" (then "survey"
 * for entries) and "adult"; an absent key goes out as null, never left out.
 */
abstract class PostCall<T> extends WykopApiCall<T> {
  readonly content: string;
  readonly embed: string | null;
  readonly photo: string | null;
  readonly adult: boolean;

  constructor(post: PostContent) {
    super();
    this.content = post.content;
    // Turning undefined into null matters because JSON.stringify drops keys whose value is
    // undefined, while null is written out.
    this.embed = post.embed ?? null;
    this.photo = post.photo ?? null;
    this.adult = post.adult;
  }

  /**
   * Inner part of the body, kept apart from `data` so that a subclass can add keys without
   * repeating the outer wrapper.
   */
  protected get fields(): JsonMap {
    return { content: this.content, photo: this.photo, embed: this.embed, adult: this.adult };
  }

  override get data(): string {
    return JSON.stringify({ data: this.fields });
  }

  /**
   * Turns the unwrapped data object into the result; parseData has already taken it out of the
   * answer.
   */
  protected abstract read(map: JsonMap): T;

  override parseData(json: JsonMap): T {
    return this.read(dataObject(json, this.callName));
  }
}

/**
 * Base of the entry calls: adds the survey to the body and reads the answer as an entry.
 */
abstract class EntryPostCall extends PostCall<Entry> {
  readonly survey: string | null;

  constructor(post: EntryContent) {
    super(post);
    this.survey = post.survey ?? null;
  }

  /**
   * Rebuilds the map instead of appending to it, so "survey" stands between "embed" and "adult".
   * The body is built when `data` is read, after the constructor has set `survey`.
   */
  protected override get fields(): JsonMap {
    const { content, photo, embed, adult } = super.fields;
    return { content, photo, embed, survey: this.survey, adult };
  }

  protected read(map: JsonMap): Entry {
    return Entry.fromMap(map);
  }
}

/**
 * Base of the comment calls, for entries and links alike; the body stays as the base builds it,
 * without a survey.
 */
abstract class CommentPostCall extends PostCall<Comment> {
  protected read(map: JsonMap): Comment {
    return Comment.fromMap(map);
  }
}

/**
 * Creates an entry; the new entry, as the service answers it, is the result.
 */
export class EntryCreateCall extends EntryPostCall {
  readonly method = HttpMethod.post;
  readonly path = '/api/v3/entries';
  override get callName(): string {
    return 'EntryCreateCall';
  }
}

/**
 * Replaces the content of an existing entry. A photo, embed or survey left out goes as null, so
 * pass the current keys to send them again.
 */
export class EntryEditCall extends EntryPostCall {
  readonly method = HttpMethod.put;
  readonly entryId: number;
  constructor(post: EntryContent & { entryId: number }) {
    super(post);
    this.entryId = post.entryId;
  }
  get path(): string {
    return apiPath`/api/v3/entries/${this.entryId}`;
  }
  override get callName(): string {
    return 'EntryEditCall';
  }
}

/**
 * Adds a comment to the entry `entryId`; with 15 it posts to /api/v3/entries/15/comments.
 */
export class EntryCommentCreateCall extends CommentPostCall {
  readonly method = HttpMethod.post;
  readonly entryId: number;
  constructor(post: PostContent & { entryId: number }) {
    super(post);
    this.entryId = post.entryId;
  }
  get path(): string {
    return apiPath`/api/v3/entries/${this.entryId}/comments`;
  }
  override get callName(): string {
    return 'EntryCommentCreateCall';
  }
}

/**
 * Edits a comment of an entry. The path needs both ids, the entry's first and then the comment's.
 */
export class EntryCommentEditCall extends CommentPostCall {
  readonly method = HttpMethod.put;
  readonly entryId: number;
  readonly commentId: number;
  constructor(post: PostContent & { entryId: number; commentId: number }) {
    super(post);
    this.entryId = post.entryId;
    this.commentId = post.commentId;
  }
  get path(): string {
    return apiPath`/api/v3/entries/${this.entryId}/comments/${this.commentId}`;
  }
  override get callName(): string {
    return 'EntryCommentEditCall';
  }
}

/**
 * Adds a top-level comment to a link; an answer to an existing comment is
 * LinkSubcommentCreateCall.
 */
export class LinkCommentCreateCall extends CommentPostCall {
  readonly method = HttpMethod.post;
  readonly linkId: number;
  constructor(post: PostContent & { linkId: number }) {
    super(post);
    this.linkId = post.linkId;
  }
  get path(): string {
    return apiPath`/api/v3/links/${this.linkId}/comments`;
  }
  override get callName(): string {
    return 'LinkCommentCreateCall';
  }
}

/** Shared by the answer (POST) and the edit (PUT): the same path and body, `commentId` naming the comment. */
abstract class LinkCommentPathCall extends CommentPostCall {
  readonly linkId: number;
  readonly commentId: number;
  constructor(post: PostContent & { linkId: number; commentId: number }) {
    super(post);
    this.linkId = post.linkId;
    this.commentId = post.commentId;
  }
  get path(): string {
    return apiPath`/api/v3/links/${this.linkId}/comments/${this.commentId}`;
  }
}

/** An answer to the link comment `commentId`. */
export class LinkSubcommentCreateCall extends LinkCommentPathCall {
  readonly method = HttpMethod.post;
  override get callName(): string {
    return 'LinkSubcommentCreateCall';
  }
}

/**
 * Edits the link comment `commentId`. With POST instead of PUT the same request would create an
 * answer to it.
 */
export class LinkCommentEditCall extends LinkCommentPathCall {
  readonly method = HttpMethod.put;
  override get callName(): string {
    return 'LinkCommentEditCall';
  }
}
