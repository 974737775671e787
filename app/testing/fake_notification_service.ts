import { Subject } from 'rxjs';
import { KorvelDateTime, NotificationsType, WykopNotification } from 'wykop_api';
import { notificationJsons } from 'wykop_api/model/fixtures/notification_fixtures';
import { FakeAppLifecycle } from 'app/platform/app_lifecycle/fake_app_lifecycle';
import type {
  NotificationListStream,
  NotificationsControllerOptions,
  NotificationTransformer,
  PushSwitches,
} from 'app/notifications/notifications_controller_options';
import type { TagListStore } from 'app/notifications/stored_tag_set';
import { KorvelBinaryOption } from 'app/settings/korvel_binary_option';

export type FakeList = 'tags' | 'entries' | 'pm';
type Kind = keyof typeof notificationJsons;

/** A notification of the kind, with its id, created `ageMs` before the (fake) present, unread. */
export function sampleNotification(
  kind: Kind,
  id: string,
  ageMs = 60_000,
  patch: { read?: number; deleted?: boolean } = {},
): WykopNotification {
  const n = WykopNotification.fromMap({ ...notificationJsons[kind], id, read: patch.read ?? 0 });
  return (n as { copyWith(p: object): WykopNotification }).copyWith({
    createdAt: KorvelDateTime.fromMillisecondsSinceEpoch(Date.now() - ageMs),
    deleted: patch.deleted,
  });
}

/** A list of `count` notifications of one kind, newest first, one minute apart. */
export function sampleList(kind: Kind, prefix: string, count: number, firstAgeMs = 60_000) {
  return Array.from({ length: count }, (_, i) =>
    sampleNotification(kind, `${prefix}${i}`, firstAgeMs + i * 60_000),
  );
}

/** A tag store in memory; `delayLoad` keeps its reading pending until `release` is called. */
export class MemoryTagStore implements TagListStore {
  readonly lists = new Map<string, string[]>();
  writes: [string, string[]][] = [];

  getStringList(key: string): string[] | null {
    return this.lists.get(key) ?? null;
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    this.lists.set(key, [...value]);
    this.writes.push([key, [...value]]);
    return Promise.resolve(true);
  }
}

/**
 * The service side of the notifications controller, in memory: three lists read in pages (each page
 * request is recorded as "tags:1", ...), single and group calls recorded, failures armed per call.
 */
export class FakeNotificationService {
  readonly lists: Record<FakeList, WykopNotification[]> = { tags: [], entries: [], pm: [] };
  pageSize = 3;
  /** Every page request, in order: "tags:1", "entries:2", ... */
  readonly pages: string[] = [];
  /** Every read, delete and group call, with the fake time it started: "read n1", "readAll tags", ... */
  readonly calls: string[] = [];
  readonly callTimes: number[] = [];
  readonly registrations: PushSwitches[] = [];
  readonly pushed = new Subject<WykopNotification>();
  readonly lifecycle = Object.assign(new FakeAppLifecycle(), { isResumed: true });
  readonly tagStore = new MemoryTagStore();
  /** Calls ("read n1", "tags:2", ...) that fail the next time they are made. */
  readonly failing = new Set<string>();
  readonly errors: unknown[] = [];
  filter: (n: WykopNotification) => boolean = () => true;
  transformers: NotificationTransformer[] = [];
  preferencesGate: Promise<void> = Promise.resolve();
  readonly settings = {
    notificationsPushEnabledEntriesOption: new KorvelBinaryOption('e', () => true, 'Moje'),
    notificationsPushEnabledTagsOption: new KorvelBinaryOption('t', () => true, 'Tagi'),
    notificationsPushEnabledMessagesOption: new KorvelBinaryOption('m', () => true, 'Wiadomości'),
  };

  private record(text: string): Promise<void> {
    this.calls.push(text);
    this.callTimes.push(Date.now());
    if (this.failing.delete(text)) return Promise.reject(new Error(`${text} failed`));
    return Promise.resolve();
  }

  stream(list: FakeList): NotificationListStream {
    let page = 0;
    let buffer: WykopNotification[] = [];
    // A short page is the last one: the service gives no next page then.
    let last = false;
    return {
      next: async () => {
        if (!last && buffer.length === 0) {
          page += 1;
          const name = `${list}:${page}`;
          this.pages.push(name);
          await Promise.resolve();
          if (this.failing.delete(name)) throw new Error(`${name} failed`);
          buffer = this.lists[list].slice((page - 1) * this.pageSize, page * this.pageSize);
          last = buffer.length < this.pageSize;
        }
        const value = buffer.shift();
        return value ? { done: false, value } : { done: true, value: undefined };
      },
      return: () => {
        last = true;
        buffer = [];
        return Promise.resolve({ done: true, value: undefined });
      },
    };
  }

  options(): NotificationsControllerOptions {
    return {
      tagNotifications: () => this.stream('tags'),
      entryNotifications: () => this.stream('entries'),
      privateMessageNotifications: () => this.stream('pm'),
      readCall: (n) => this.record(`read ${n.id}`),
      deleteCall: (n) => this.record(`delete ${n.id}`),
      readAllCall: (t: NotificationsType) => this.record(`readAll ${t.name}`),
      deleteAllCall: (t: NotificationsType) => this.record(`deleteAll ${t.name}`),
      registerPushCall: (switches) => {
        this.registrations.push(switches);
        return Promise.resolve();
      },
      externalNotifications: this.pushed,
      filter: (n) => this.filter(n),
      transformers: this.transformers,
      settings: this.settings,
      lifecycle: this.lifecycle,
      preferences: async () => {
        await this.preferencesGate;
        return this.tagStore;
      },
      reportError: (error) => this.errors.push(error),
    };
  }
}
