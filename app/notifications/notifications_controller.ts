import {
  Subject,
  distinctUntilChanged,
  map,
  shareReplay,
  startWith,
  type Observable,
  type Subscription,
} from 'rxjs';
import {
  ChangeNotifier,
  Logger,
  NotificationsType,
  ValueNotifier,
  isTagNotification,
  repeatLatest,
  throttle,
  type TagNotification,
  type ValueListenable,
  type WykopNotification,
} from 'wykop_api';
import { NotificationChangeQueue } from './notification_change_queue';
import { isEntryNotification } from './notification_groups';
import {
  NotificationSetFold,
  insideWindow,
  notificationSetsEqual,
  withDeleted,
  withRead,
} from './notification_set_fold';
import type {
  NotificationListStream,
  NotificationsControllerOptions,
} from './notifications_controller_options';
import { notificationsControllerBrand } from './notifications_controller_code';
import { SingleFlight } from 'app/tools/single_flight';
import { StoredTagSet } from './stored_tag_set';

const log = Logger.named('NotificationsController');

export const pollPeriodMs = 60_000;
/** Every this many ticks the poll runs a full fetch instead of a shallow one. */
export const fullFetchEveryTicks = 10;
/** A resume fetch started less than this long after the previous one is not repeated. */
export const resumeRetentionMs = 60_000;
export const setThrottleMs = 200;
/** How often a read or delete the service refused is tried before the service's state is kept. */
export const changeAttempts = 3;
export const mutedTagsKey = 'notifications.muted.tags';
export const collapsedTagsKey = 'notifications.collapsed.tags';

type Change = 'read' | 'delete';

interface InputEvent {
  version: WykopNotification;
  /** A change the service never heard of, taken back. */
  revert?: Change;
}

/** The id is no longer in the set (deleted, or past the 5-day window). */
export class NotificationGoneError extends Error {
  override name = 'NotificationGoneError';
}

/**
 * The signed-in user's notifications (own, tag and private-message) as one versioned set, limited to the
 * last 5 days, newest first. Every change enters as a new version of a notification through one input:
 * fetches, pushes (`externalNotifications`) and the user's reads and deletes. The service hears of reads
 * and deletes through two queues (one call per id, calls 200 ms apart).
 *
 * Fetching: nothing at construction; the creator starts the first full fetch. Then a poll every 60 s while
 * in the foreground (every 10th tick a full fetch, otherwise a shallow one that stops each list at the
 * first notification already known) and a full fetch on each return to the foreground.
 *
 * Listeners (change notifier) hear changes of the muted and collapsed tags.
 */
export class NotificationsController extends ChangeNotifier {
  readonly [notificationsControllerBrand] = true;
  /** The whole current set on every change (at most one per 200 ms after the first); replays the latest. */
  readonly notificationsStream: Observable<readonly WykopNotification[]>;
  private readonly latestSet = new ValueNotifier<readonly WykopNotification[]>([]);
  private readonly accepted = new Subject<WykopNotification>();
  private readonly input = new Subject<InputEvent>();
  private readonly fold = new NotificationSetFold();
  private readonly rejected = new Set<string>();
  private readonly readQueue: NotificationChangeQueue;
  private readonly deleteQueue: NotificationChangeQueue;
  private readonly retries = new Map<string, { change: Change; failures: number }>();
  private readonly fullFetch = new SingleFlight<void>();
  private readonly shallowFetch = new SingleFlight<void>();
  private readonly resumeFetch = new SingleFlight<void>(resumeRetentionMs);
  private readonly notificationStreams = new Map<string, Observable<WykopNotification>>();
  private readonly muted: StoredTagSet;
  private readonly collapsed: StoredTagSet;
  private readonly subscriptions: Subscription[] = [];
  private readonly offs: (() => void)[] = [];
  private readonly updateTimer: ReturnType<typeof setInterval>;
  private tick = 0;
  private closing: Promise<void> | null = null;

  constructor(private readonly options: NotificationsControllerOptions) {
    super();
    const notify = () => this.notifyListeners();
    this.collapsed = new StoredTagSet(collapsedTagsKey, options.preferences, notify);
    this.muted = new StoredTagSet(mutedTagsKey, options.preferences, notify);
    this.readQueue = new NotificationChangeQueue({
      changed: (previous, next) => previous.read === 0 && next.read !== 0,
      send: (n) => this.send('read', n),
      onFailure: (n, error) => this.failed('read', n, error),
    });
    this.deleteQueue = new NotificationChangeQueue({
      changed: (previous, next) => previous.deleted !== true && next.deleted === true,
      send: (n) => this.send('delete', n),
      onFailure: (n, error) => this.failed('delete', n, error),
    });

    const sets = new Subject<readonly WykopNotification[]>();
    let transformed: Observable<WykopNotification> = this.accepted;
    for (const transform of options.transformers) transformed = transform(transformed);
    this.subscriptions.push(
      transformed.subscribe({
        next: (version) => this.input.next({ version }),
        error: (error: unknown) => options.reportError(error),
      }),
      this.input.subscribe({
        next: ({ version, revert }) => {
          const set = revert ? this.fold.revert(version, revert) : this.fold.add(version);
          if (set) sets.next(set);
          this.readQueue.observe(version);
          this.deleteQueue.observe(version);
        },
        complete: () => sets.complete(),
      }),
    );
    this.notificationsStream = sets.pipe(
      throttle(setThrottleMs),
      // An empty set first, so that nothing waits for ever on an account without notifications. It comes
      // after the throttle: the first real set passes at once, not a tick behind the empty one.
      startWith([] as readonly WykopNotification[]),
      map((set) => {
        const now = Date.now();
        return set.filter((n) => insideWindow(n, now));
      }),
      distinctUntilChanged<readonly WykopNotification[]>(notificationSetsEqual),
      repeatLatest(),
    );
    this.subscriptions.push(this.notificationsStream.subscribe((set) => (this.latestSet.value = set)));

    this.subscriptions.push(
      options.lifecycle.events.subscribe((event) => {
        if (event === 'resume') this.onResume();
      }),
      options.externalNotifications.subscribe((n) => this.add(n)),
    );
    this.updateTimer = setInterval(() => this.onTick(), pollPeriodMs);
    const { settings } = options;
    const onPushSettings = () => void this.registerPush().catch(options.reportError);
    for (const option of [
      settings.notificationsPushEnabledEntriesOption,
      settings.notificationsPushEnabledTagsOption,
      settings.notificationsPushEnabledMessagesOption,
    ])
      this.offs.push(option.addListener(onPushSettings));
  }

  /** The latest published set (empty before the first); a listenable for views. */
  get notifications(): ValueListenable<readonly WykopNotification[]> {
    return this.latestSet;
  }

  /** A full fetch: every list read to its end (or to the first notification past the 5-day window). */
  fetchNewNotifications(): Promise<void> {
    return this.fullFetch.run(() => this.readLists(false));
  }

  /**
   * A shallow fetch: each list read only up to the first notification already known (in the set, deleted,
   * or refused by the admission filter). Shares the running full fetch when there is one.
   */
  shallowFetchNewNotifications(): Promise<void> {
    return this.shallowFetch.run(() => this.fullFetch.run(() => this.readLists(true)));
  }

  /** The tag notifications of one tag, in the set's order, on every set. */
  getTagStream(
    tag: string,
    { unreadOnly = false } = {},
  ): Observable<(WykopNotification & TagNotification)[]> {
    return this.notificationsStream.pipe(
      map((set) =>
        set.filter(
          (n): n is WykopNotification & TagNotification =>
            isTagNotification(n) && n.tag === tag && (!unreadOnly || n.read === 0),
        ),
      ),
    );
  }

  /** The latest version of one notification; fails with `NotificationGoneError` once it leaves the set. */
  getNotificationStream(id: string): Observable<WykopNotification> {
    let stream = this.notificationStreams.get(id);
    if (!stream) {
      stream = this.notificationsStream.pipe(
        map((set) => {
          const found = set.find((n) => n.id === id);
          if (!found) throw new NotificationGoneError(`Notification ${id} is gone`);
          return found;
        }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      this.notificationStreams.set(id, stream);
    }
    return stream;
  }

  /** The tags of every tag notification in the latest set. */
  allTags(): Promise<Set<string>> {
    const tags = new Set<string>();
    for (const n of this.latestSet.value) if (isTagNotification(n)) tags.add(n.tag);
    return Promise.resolve(tags);
  }

  /**
   * Marks one notification read. One the controller has not seen yet (a push opened at a cold start) first
   * enters as it is, so that the read is a change and reaches the service.
   */
  setRead(notification: WykopNotification): void {
    if (notification.read === 0 && !this.readQueue.hasSeen(notification.id)) {
      if (this.admit(notification)) this.input.next({ version: notification });
    }
    this.add(withRead(notification, 1));
  }

  readNotifications(notifications: Iterable<WykopNotification>): void {
    for (const n of notifications) this.add(withRead(n, 1));
  }

  deleteNotifications(notifications: Iterable<WykopNotification>): void {
    for (const n of notifications) this.add(withDeleted(n, true));
  }

  readAllTagsNotifications(): Promise<void> {
    return this.wholeGroup('read', NotificationsType.tags, isTagNotification);
  }

  readAllEntryNotifications(): Promise<void> {
    return this.wholeGroup('read', NotificationsType.entries, isEntryNotification);
  }

  deleteAllTagsNotifications(): Promise<void> {
    return this.wholeGroup('delete', NotificationsType.tags, isTagNotification);
  }

  deleteAllEntryNotifications(): Promise<void> {
    return this.wholeGroup('delete', NotificationsType.entries, isEntryNotification);
  }

  get mutedTags(): ReadonlySet<string> {
    return this.muted.values;
  }

  get collapsedTags(): ReadonlySet<string> {
    return this.collapsed.values;
  }

  addMutedTag(tag: string): void {
    this.muted.add(tag);
  }

  removeMutedTag(tag: string): void {
    this.muted.remove(tag);
  }

  addCollapsedTag(tag: string): void {
    this.collapsed.add(tag);
  }

  removeCollapsedTag(tag: string): void {
    this.collapsed.remove(tag);
  }

  /** Settles once both tag lists are read from the preferences. */
  get tagsLoaded(): Promise<void> {
    return Promise.all([this.muted.loaded, this.collapsed.loaded]).then(() => undefined);
  }

  /** Registers the device for push with the three current switches. */
  registerPush(): Promise<void> {
    const { settings } = this.options;
    return this.options.registerPushCall({
      moje: settings.notificationsPushEnabledEntriesOption.value,
      tagi: settings.notificationsPushEnabledTagsOption.value,
      wiadomosci: settings.notificationsPushEnabledMessagesOption.value,
    });
  }

  /**
   * Stops polling and listening; read and delete calls still waiting for their turn are started at once
   * (a running fetch runs to its end). Use `close` to wait for those calls.
   */
  override dispose(): void {
    if (this.closing) return;
    clearInterval(this.updateTimer);
    for (const s of this.subscriptions) s.unsubscribe();
    for (const off of this.offs) off();
    this.closing = Promise.all([this.readQueue.close(), this.deleteQueue.close()]).then(() => undefined);
    this.accepted.complete();
    this.input.complete();
    this.latestSet.dispose();
    super.dispose();
  }

  /** `dispose`, settling when the read and delete calls it started have settled (before a sign-out). */
  close(): Promise<void> {
    this.dispose();
    return this.closing ?? Promise.resolve();
  }

  private admit(version: WykopNotification): boolean {
    if (this.options.filter(version)) return true;
    this.rejected.add(version.id);
    return false;
  }

  /** The one input: admission, then the transformers, then the set and the queues. */
  private add(version: WykopNotification): void {
    if (this.admit(version)) this.accepted.next(version);
  }

  private isKnown(id: string): boolean {
    return this.fold.knows(id) || this.rejected.has(id);
  }

  private async readLists(cut: boolean): Promise<void> {
    const { options } = this;
    const lists = [
      options.tagNotifications(),
      options.entryNotifications(),
      options.privateMessageNotifications(),
    ];
    let stopped = false;
    try {
      await Promise.all(lists.map((list) => this.readList(list, cut, () => stopped)));
    } catch (error) {
      stopped = true;
      for (const list of lists) void list.return?.();
      throw error;
    }
  }

  /** Reads one list newest first until its end, a known id (when cutting) or the 5-day window's edge. */
  private async readList(list: NotificationListStream, cut: boolean, stopped: () => boolean): Promise<void> {
    try {
      while (!stopped()) {
        const result = await list.next();
        if (result.done || stopped()) return;
        const version = result.value;
        if (!insideWindow(version, Date.now())) return;
        if (cut && this.isKnown(version.id)) return;
        this.add(version);
      }
    } finally {
      void list.return?.();
    }
  }

  private onTick(): void {
    this.tick += 1;
    if (!this.options.lifecycle.isResumed) return;
    this.retryRefused();
    const fetch =
      this.tick % fullFetchEveryTicks === 0
        ? this.fetchNewNotifications()
        : this.shallowFetchNewNotifications();
    fetch.catch(this.options.reportError);
  }

  private onResume(): void {
    this.resumeFetch.run(() => this.fetchNewNotifications()).catch(this.options.reportError);
  }

  private async send(change: Change, version: WykopNotification): Promise<void> {
    await (change === 'read' ? this.options.readCall(version) : this.options.deleteCall(version));
    this.retries.delete(version.id);
  }

  /** The service refused a change: the set shows the notification as before and it is tried later. */
  private failed(change: Change, version: WykopNotification, error: unknown): void {
    this.options.reportError(error);
    const retry = this.retries.get(version.id);
    const failures = (retry?.change === change ? retry.failures : 0) + 1;
    if (failures < changeAttempts) this.retries.set(version.id, { change, failures });
    else {
      this.retries.delete(version.id);
      log.warning(`Gave up telling the service of a ${change} after ${failures} failures`);
    }
    if (this.closing) return;
    if (change === 'read') {
      const current = this.fold.get(version.id) ?? version;
      this.input.next({ version: withRead(current, 0), revert: 'read' });
    } else {
      this.input.next({ version: withDeleted(version, false), revert: 'delete' });
    }
  }

  private retryRefused(): void {
    for (const [id, { change }] of [...this.retries]) {
      const current = this.fold.get(id);
      if (!current) this.retries.delete(id);
      else if (change === 'delete') this.deleteNotifications([current]);
      else if (current.read === 0) this.add(withRead(current, 1));
    }
  }

  private async wholeGroup(
    change: Change,
    type: NotificationsType,
    inGroup: (n: WykopNotification) => boolean,
  ): Promise<void> {
    const them = this.latestSet.value.filter(inGroup);
    const { options } = this;
    await (change === 'read' ? options.readAllCall(type) : options.deleteAllCall(type));
    const queue = change === 'read' ? this.readQueue : this.deleteQueue;
    for (const n of them) queue.sent.add(n.id);
    if (change === 'read') this.readNotifications(them);
    else this.deleteNotifications(them);
  }
}
