import {
  NotificationsDeleteCall,
  NotificationsEntriesCall,
  NotificationsReadCall,
  NotificationsTagsCall,
  NotificationEntryDeleteCall,
  NotificationEntryReadCall,
  NotificationTagDeleteCall,
  NotificationTagReadCall,
  PrivateMessageDeleteNotificationsCall,
  PrivateMessageNotificationsCall,
  PrivateMessageReadNotificationsCall,
  type ApiCall,
  type NotificationsType,
  type PaginatedApiCall,
  type PullStream,
  type WykopNotification,
} from 'wykop_api';
import { notificationsTypeOf } from './notification_groups';
import type { NotificationsControllerOptions } from './notifications_controller_options';

/** What the service functions need of the client (`WykopMobileApi` is one). */
export interface NotificationsApi {
  makeCall<T>(call: ApiCall<T>): Promise<T>;
  dataStream<T>(call: PaginatedApiCall<T>, options?: { throttle?: number }): PullStream<T>;
}

type ServiceCalls = Pick<
  NotificationsControllerOptions,
  | 'tagNotifications'
  | 'entryNotifications'
  | 'privateMessageNotifications'
  | 'readCall'
  | 'deleteCall'
  | 'readAllCall'
  | 'deleteAllCall'
>;

const readCalls = {
  tags: (id: string) => new NotificationTagReadCall(id),
  entries: (id: string) => new NotificationEntryReadCall(id),
  pm: (id: string) => new PrivateMessageReadNotificationsCall(id),
};
const deleteCalls = {
  tags: (id: string) => new NotificationTagDeleteCall(id),
  entries: (id: string) => new NotificationEntryDeleteCall(id),
  pm: (id: string) => new PrivateMessageDeleteNotificationsCall(id),
};

/**
 * The controller's service operations over the client: the three lists page by page with no pause
 * between pages, the single calls by kind (a kind the client does not know is never sent) and the group
 * calls.
 */
export function notificationServiceCalls(api: NotificationsApi): ServiceCalls {
  const single = (calls: typeof readCalls) => async (n: WykopNotification) => {
    const type = notificationsTypeOf(n);
    if (type) await api.makeCall(calls[type.name as keyof typeof readCalls](n.id));
  };
  return {
    tagNotifications: () => api.dataStream(new NotificationsTagsCall(1), { throttle: 0 }),
    entryNotifications: () => api.dataStream(new NotificationsEntriesCall(1), { throttle: 0 }),
    privateMessageNotifications: () => api.dataStream(new PrivateMessageNotificationsCall(), { throttle: 0 }),
    readCall: single(readCalls),
    deleteCall: single(deleteCalls),
    readAllCall: async (type: NotificationsType) =>
      void (await api.makeCall(new NotificationsReadCall(type))),
    deleteAllCall: async (type: NotificationsType) =>
      void (await api.makeCall(new NotificationsDeleteCall(type))),
  };
}
