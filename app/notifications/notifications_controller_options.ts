import type { Observable } from 'rxjs';
import type { NotificationsType, WykopNotification } from 'wykop_api';
import type { LifecycleEvent } from 'app/platform/app_lifecycle/app_lifecycle';
import type { KorvelSettings } from 'app/settings/korvel_settings';
import type { TagListStore } from './stored_tag_set';

/**
 * One of the service's notification lists, newest first, pulled lazily: the next page is asked for only
 * while the reader goes on; `return` stops it (no further page is asked for).
 */
export interface NotificationListStream {
  next(): Promise<IteratorResult<WykopNotification>>;
  return?(): Promise<IteratorResult<WykopNotification>>;
}

/** Maps the controller's input one version at a time, in order. */
export type NotificationTransformer = (input: Observable<WykopNotification>) => Observable<WykopNotification>;

/** The three push switches as the backend names them. */
export interface PushSwitches {
  moje: boolean;
  tagi: boolean;
  wiadomosci: boolean;
}

/** The options the controller itself reads. */
export type NotificationsControllerSettings = Pick<
  KorvelSettings,
  | 'notificationsPushEnabledEntriesOption'
  | 'notificationsPushEnabledTagsOption'
  | 'notificationsPushEnabledMessagesOption'
>;

/**
 * Everything the controller is given; it knows nothing of the service client. The root builds these
 * over the service (see `notificationsControllerOptionsFor`), tests over a fake service.
 */
export interface NotificationsControllerOptions {
  tagNotifications(): NotificationListStream;
  entryNotifications(): NotificationListStream;
  privateMessageNotifications(): NotificationListStream;
  readCall(notification: WykopNotification): Promise<void>;
  deleteCall(notification: WykopNotification): Promise<void>;
  readAllCall(type: NotificationsType): Promise<void>;
  deleteAllCall(type: NotificationsType): Promise<void>;
  /** Never fails: the root's registration logs and records its own failures. */
  registerPushCall(switches: PushSwitches): Promise<void>;
  /** Notifications that arrive by push. */
  externalNotifications: Observable<WykopNotification>;
  /** Admission of every version; a rejected one never enters. */
  filter(notification: WykopNotification): boolean;
  /** Applied to the admitted versions, in list order (the auto-read transformers). */
  transformers: readonly NotificationTransformer[];
  settings: NotificationsControllerSettings;
  /** The app going to the background and back; `isResumed` answers the current state. */
  lifecycle: { readonly events: Observable<LifecycleEvent>; readonly isResumed: boolean };
  /** Where the muted and collapsed tags are kept. */
  preferences(): Promise<TagListStore>;
  /** Failures nobody waits for: poll and resume fetches, single read and delete calls. */
  reportError(error: unknown): void;
}
