/*
 * Describes the requests that list, fetch, mark read and delete notifications. The list calls
 * share one base that turns the optional page key into a query and the answer into a page of
 * notifications, with private messages replacing that last step. Single notifications are read
 * from the answer's data object by id. Changes come in two groups, one addressing a notification
 * by list and id, the other a whole list by type; in both, the subclass picks PUT or DELETE and
 * the result is void. Each call is immutable, so paging on means making a copy.
 */
import type { JsonMap } from 'wykop_api/model/json';
import { NewPrivateMessageNotification } from 'wykop_api/model/notification/new_private_message_notification';
import type { NotificationsType } from 'wykop_api/model/notification/notifications_type';
import { WykopNotification } from 'wykop_api/model/notification/wykop_notification';
import { voidType, type ResultTypeMarker } from 'wykop_api/utils/void_type';
import type { QueryParams } from 'wykop_api/api/api_call';
import { HttpMethod } from 'wykop_api/api/http_method';
import { Pagination } from 'wykop_api/api/model/pagination';
import { PaginatedResults } from 'wykop_api/api/model/paginated_results';
import { readPage } from 'wykop_api/api/model/parsers/page_reader';
import { withPageQuery, type PageKey, type PaginatedApiCall } from 'wykop_api/api/paginated_api_call';
import { apiPath } from 'wykop_api/api/path_segment';
import { WykopApiCall } from '../wykop_api_call';
import { dataItems, dataObject } from './service_readers';

/** Base of the three notification lists. Their pages take permits of the rate limit like any call. */
abstract class NotificationListCall
  extends WykopApiCall<PaginatedResults<WykopNotification>>
  implements PaginatedApiCall<WykopNotification>
{
  readonly method = HttpMethod.get;

  constructor(readonly page?: PageKey) {
    super();
  }

  /**
   * Gives the same list request for another page. Every list narrows the return type to its own
   * class, so paging code can hold the base type and still get the right path on the copy.
   */
  abstract copyWith(page?: PageKey): NotificationListCall;

  /**
   * The page key is the only parameter of these lists, so the query starts from an empty map.
   */
  override get queryParams(): QueryParams {
    return withPageQuery({}, this.page);
  }

  override parseData(json: JsonMap): PaginatedResults<WykopNotification> {
    return readPage(json, this.callName, (item) => WykopNotification.fromMap(item));
  }
}

/** The signed-in user's own notifications. */
export class NotificationsEntriesCall extends NotificationListCall {
  readonly path = '/api/v3/notifications/entries';

  override get callName(): string {
    return 'NotificationsEntriesCall';
  }

  /**
   * The default applies both when the argument is left out and when it is undefined, so copyWith()
   * on a call for page 3 asks for page 3 again. A copy can't drop a page that is already set.
   */
  copyWith(page: PageKey | undefined = this.page): NotificationsEntriesCall {
    return new NotificationsEntriesCall(page);
  }
}

/** Notifications about the observed tags. */
export class NotificationsTagsCall extends NotificationListCall {
  readonly path = '/api/v3/notifications/tags';

  override get callName(): string {
    return 'NotificationsTagsCall';
  }

  copyWith(page: PageKey | undefined = this.page): NotificationsTagsCall {
    return new NotificationsTagsCall(page);
  }
}

/**
 * Private-message notifications. The service answers them as one list, so the answer's own paging data is
 * not read: the page's total is the count read, with no page size, and the page stream ends after this
 * one answer instead of asking for "page 2" and getting the same list again.
 */
export class PrivateMessageNotificationsCall extends NotificationListCall {
  readonly path = '/api/v3/notifications/pm';

  override get callName(): string {
    return 'PrivateMessageNotificationsCall';
  }

  copyWith(page: PageKey | undefined = this.page): PrivateMessageNotificationsCall {
    return new PrivateMessageNotificationsCall(page);
  }

  /**
   * Replaces the shared page reading and takes only the items, mapped in the same way as in the
   * other lists.
   */
  override parseData(json: JsonMap): PaginatedResults<WykopNotification> {
    const items = dataItems(json, this.callName, (item) => WykopNotification.fromMap(item));
    // With 3 notifications read the total is 3, and an empty list gives 0.
    return new PaginatedResults(items, new Pagination({ total: items.length }));
  }
}

/** One of the user's own notifications by id. */
export class NotificationEntryCall extends WykopApiCall<WykopNotification> {
  readonly method = HttpMethod.get;

  constructor(readonly id: string) {
    super();
  }

  /**
   * With the id "12" this is /api/v3/notifications/entries/12, one segment below the path of the
   * entries list.
   */
  get path(): string {
    return apiPath`/api/v3/notifications/entries/${this.id}`;
  }

  override get callName(): string {
    return 'NotificationEntryCall';
  }

  override parseData(json: JsonMap): WykopNotification {
    return WykopNotification.fromMap(dataObject(json, this.callName));
  }
}

/** One private-message notification by id, read as that kind whatever its "type" says. */
export class PrivateMessageNotificationCall extends WykopApiCall<NewPrivateMessageNotification> {
  readonly method = HttpMethod.get;

  constructor(readonly id: string) {
    super();
  }

  get path(): string {
    return apiPath`/api/v3/notifications/pm/${this.id}`;
  }

  override get callName(): string {
    return 'PrivateMessageNotificationCall';
  }

  override parseData(json: JsonMap): NewPrivateMessageNotification {
    return NewPrivateMessageNotification.fromMap(dataObject(json, this.callName));
  }
}

/** Marks read (PUT) or deletes (DELETE) one notification of one list; no body, no result. */
abstract class NotificationChangeCall extends WykopApiCall<void> {
  /**
   * Segment of the path that names the list: "entries", "tags" or "pm", the same words as in the
   * paths of the list calls above.
   */
  abstract readonly list: string;

  constructor(readonly id: string) {
    super();
  }

  /**
   * Has to be a getter: `list` is a field of the subclass and gets its value only after this base
   * constructor has run, so a path computed during construction would contain "undefined". For the
   * list "tags" and the id "7" it gives /api/v3/notifications/tags/7.
   */
  get path(): string {
    return apiPath`/api/v3/notifications/${this.list}/${this.id}`;
  }

  override get resultType(): ResultTypeMarker {
    return voidType;
  }
}

/**
 * Marks one of the user's own notifications as read. It differs from the matching delete call in
 * the method alone.
 */
export class NotificationEntryReadCall extends NotificationChangeCall {
  readonly method = HttpMethod.put;
  readonly list = 'entries';

  override get callName(): string {
    return 'NotificationEntryReadCall';
  }
}

/**
 * Marks one notification about an observed tag as read.
 */
export class NotificationTagReadCall extends NotificationChangeCall {
  readonly method = HttpMethod.put;
  readonly list = 'tags';

  override get callName(): string {
    return 'NotificationTagReadCall';
  }
}

/**
 * Marks one private-message notification as read; the id is that of the notification, as in the
 * call that fetches one.
 */
export class PrivateMessageReadNotificationsCall extends NotificationChangeCall {
  readonly method = HttpMethod.put;
  readonly list = 'pm';

  override get callName(): string {
    return 'PrivateMessageReadNotificationsCall';
  }
}

/**
 * Deletes one of the user's own notifications, using the same path as marking it read.
 */
export class NotificationEntryDeleteCall extends NotificationChangeCall {
  readonly method = HttpMethod.delete;
  readonly list = 'entries';

  override get callName(): string {
    return 'NotificationEntryDeleteCall';
  }
}

/**
 * Deletes one notification from the list about observed tags.
 */
export class NotificationTagDeleteCall extends NotificationChangeCall {
  readonly method = HttpMethod.delete;
  readonly list = 'tags';

  override get callName(): string {
    return 'NotificationTagDeleteCall';
  }
}

/**
 * Deletes one private-message notification, on the same path as the PUT that marks it read.
 */
export class PrivateMessageDeleteNotificationsCall extends NotificationChangeCall {
  readonly method = HttpMethod.delete;
  readonly list = 'pm';

  override get callName(): string {
    return 'PrivateMessageDeleteNotificationsCall';
  }
}

/** Marks read (PUT) or deletes (DELETE) a whole list. */
abstract class NotificationsAllCall extends WykopApiCall<void> {
  constructor(readonly type: NotificationsType) {
    super();
  }

  /**
   * The member name of the type becomes a path segment as it stands, so renaming a member of that
   * enumeration changes the address requested.
   */
  get path(): string {
    return apiPath`/api/v3/notifications/${this.type.name}/all`;
  }

  override get resultType(): ResultTypeMarker {
    return voidType;
  }
}

/**
 * Marks every notification of the given type as read with one request, without needing their ids.
 */
export class NotificationsReadCall extends NotificationsAllCall {
  readonly method = HttpMethod.put;

  override get callName(): string {
    return 'NotificationsReadCall';
  }
}

/**
 * Deletes the whole list of the given type. Only the method separates it from marking the list
 * read, so mixing up the two loses the notifications.
 */
export class NotificationsDeleteCall extends NotificationsAllCall {
  readonly method = HttpMethod.delete;

  override get callName(): string {
    return 'NotificationsDeleteCall';
  }
}
