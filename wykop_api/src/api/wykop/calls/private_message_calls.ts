/*
 * Lists conversations, reads the messages of one conversation in either direction and sends a
 * message. Conversations are paged through the common page reader, while messages are paged by a
 * message key that goes into the query under a name set by the subclass. Reading and sending use
 * the same conversation path, built from the other user's name, and differ in the method.
 */
import type { Embed } from 'wykop_api/model/embed';
import type { JsonMap } from 'wykop_api/model/json';
import { MapReader } from 'wykop_api/model/map_reader';
import { Message } from 'wykop_api/model/message';
import { MessageBox } from 'wykop_api/model/message_box';
import type { Photo } from 'wykop_api/model/photo';
import { safeMapList } from 'wykop_api/utils/safe_map';
import type { QueryParams } from 'wykop_api/api/api_call';
import { HttpMethod } from 'wykop_api/api/http_method';
import { Pagination } from 'wykop_api/api/model/pagination';
import { PaginatedResults } from 'wykop_api/api/model/paginated_results';
import { readPage } from 'wykop_api/api/model/parsers/page_reader';
import { withPageQuery, type PageKey, type PaginatedApiCall } from 'wykop_api/api/paginated_api_call';
import { apiPath, nameSegment } from 'wykop_api/api/path_segment';
import { WykopApiCall } from '../wykop_api_call';
import { dataObject } from './service_readers';

/** The conversation list, newest first; every request names its page (1 sends none). */
export class MessagesCall
  extends WykopApiCall<PaginatedResults<MessageBox>>
  implements PaginatedApiCall<MessageBox>
{
  readonly method = HttpMethod.get;
  readonly path = '/api/v3/pm/conversations';

  constructor(readonly page: PageKey) {
    super();
  }

  override get callName(): string {
    return 'MessagesCall';
  }

  override get queryParams(): QueryParams {
    return withPageQuery({}, this.page);
  }

  /**
   * Without an argument the copy keeps the current page, so a page is set on every copy.
   */
  copyWith(page: PageKey = this.page): MessagesCall {
    return new MessagesCall(page);
  }

  override parseData(json: JsonMap): PaginatedResults<MessageBox> {
    return readPage(json, this.callName, (item) => MessageBox.fromMap(item));
  }
}

/**
 * One page of a conversation, paged by message key rather than by number. The service lists a page oldest
 * first; the result is newest first, and its `next` is the key of the oldest message, from which the
 * following request for older messages goes on.
 */
export abstract class PrivateMessagesCall
  extends WykopApiCall<PaginatedResults<Message>>
  implements PaginatedApiCall<Message>
{
  readonly method = HttpMethod.get;

  constructor(
    readonly username: string,
    /** A message key; absent asks for the latest messages. */
    readonly page?: string,
  ) {
    super();
  }

  /** "prev_message" (older) or "next_message" (newer). */
  protected abstract readonly cursorKey: string;

  /**
   * Takes the general page key, though a conversation keeps its key as a string; the subclasses
   * convert it.
   */
  abstract copyWith(page?: PageKey): PrivateMessagesCall;

  get path(): string {
    return apiPath`/api/v3/pm/conversations/${nameSegment(this.username)}`;
  }

  /**
   * Without a key the query is empty and the direction plays no part, so older and newer calls
   * then send the same request. With the key "abc" the older call sends it as "prev_message".
   */
  override get queryParams(): QueryParams {
    return this.page === undefined ? {} : withPageQuery({}, this.page, this.cursorKey);
  }

  override parseData(json: JsonMap): PaginatedResults<Message> {
    const data = dataObject(json, this.callName);
    // Reversing turns the service's oldest-first order into newest first. The next step depends on
    // it, since it takes the last element for the oldest message.
    const messages = safeMapList(MapReader.of(data, this.callName).jsonList('messages'), (item) =>
      Message.fromMap(item),
    ).reverse();
    // Messages answered as a, b, c become c, b, a, and `next` is the key of a. An empty page has
    // no last element, so `next` is null.
    return new PaginatedResults(messages, new Pagination({ next: messages.at(-1)?.key ?? null }));
  }
}

/**
 * Goes back in time from the message key given as the page.
 */
export class OlderPrivateMessagesCall extends PrivateMessagesCall {
  protected readonly cursorKey = 'prev_message';

  override get callName(): string {
    return 'OlderPrivateMessagesCall';
  }

  copyWith(page: PageKey | undefined = this.page): OlderPrivateMessagesCall {
    // An undefined page is passed on as it is, because String(undefined) would give the text
    // "undefined" and send it as a message key. A numeric key such as 42 becomes "42".
    return new OlderPrivateMessagesCall(this.username, page === undefined ? undefined : String(page));
  }
}

/**
 * Goes forward in time from the message key given as the page.
 */
export class NewerPrivateMessagesCall extends PrivateMessagesCall {
  protected readonly cursorKey = 'next_message';

  override get callName(): string {
    return 'NewerPrivateMessagesCall';
  }

  copyWith(page: PageKey | undefined = this.page): NewerPrivateMessagesCall {
    // Converts as the older call does: undefined stays undefined and any other key becomes a
    // string.
    return new NewerPrivateMessagesCall(this.username, page === undefined ? undefined : String(page));
  }
}

/**
 * Input of a message to send. Photo and embed are the whole models here, unlike in posts, which
 * take the bare keys.
 */
export interface SendMessageOptions {
  username: string;
  content: string;
  adult: boolean;
  photo?: Photo;
  embed?: Embed;
}

/** Sends a message; the answer is the message as the service stored it. */
export class SendMessageCall extends WykopApiCall<Message> {
  readonly method = HttpMethod.post;
  readonly username: string;
  readonly photo: Photo | undefined;
  readonly embed: Embed | undefined;
  readonly content: string;
  readonly adult: boolean;

  constructor(options: SendMessageOptions) {
    super();
    this.username = options.username;
    this.photo = options.photo;
    this.embed = options.embed;
    this.content = options.content;
    this.adult = options.adult;
  }

  /**
   * The recipient is named by the path alone; the body doesn't repeat the user name.
   */
  get path(): string {
    return apiPath`/api/v3/pm/conversations/${nameSegment(this.username)}`;
  }

  override get callName(): string {
    return 'SendMessageCall';
  }

  /**
   * Only the keys of photo and embed are sent. A missing one goes out as null, since
   * JSON.stringify would leave out an undefined value.
   */
  override get data(): string {
    return JSON.stringify({
      data: {
        content: this.content,
        photo: this.photo?.key ?? null,
        embed: this.embed?.key ?? null,
        adult: this.adult,
      },
    });
  }

  override parseData(json: JsonMap): Message {
    return Message.fromMap(dataObject(json, this.callName));
  }
}
