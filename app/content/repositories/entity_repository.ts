import { distinctUntilChanged, Observable, Subject, type Subscriber } from 'rxjs';
import { Logger, repeatLatest, valueEquals } from 'wykop_api';
import { LRUCache } from 'app/storage/lru_cache';

const log = Logger.named('EntityRepository');

export const repositoryCapacity = 2000;

interface KeyLive<R> {
  readonly controller: Subject<R>;
  readonly stream: Observable<R>;
  /** Who listens now: a failed first fetch reaches them, and the key stays for later copies. */
  readonly subscribers: Set<Subscriber<R>>;
  failing: boolean;
}

/**
 * One current copy per record for the whole run: every copy that comes in is merged into the cached one
 * and pushed to that record's live stream, so a vote, edit or deletion seen anywhere reaches every card.
 * The cache keeps the 2000 most recently used records; a key's live stream is let go once nothing
 * listens to it and its record has left the cache. Every request of a key gets the same stream object,
 * which opens the key again when it is listened to after being let go.
 */
export abstract class EntityRepository<K, R extends object> {
  readonly cache: LRUCache<string, R>;
  private readonly live = new Map<string, KeyLive<R>>();
  /** The stream handed out per key; weakly held, so a key nobody keeps costs nothing. */
  private readonly handedOut = new Map<string, WeakRef<Observable<R>>>();
  private disposed = false;

  constructor(
    protected readonly fetcher: (key: K) => Promise<R>,
    /** Deliver inside the add (true) or after the adding code has finished. */
    private readonly synchronousInput = false,
  ) {
    this.cache = new LRUCache(repositoryCapacity, (key) => this.releaseIfIdle(key));
  }

  /** The record's key. */
  protected abstract keyOf(record: R): K;
  /** A text equal for equal keys (map key). */
  protected abstract keyText(key: K): string;
  /** The cached copy with the display fields of the fresher one. */
  protected abstract merge(cached: R, incoming: R): R;

  /** Whether a new stream fetches its record: by default only when the cache lacks it. */
  protected fetchesOnFirstRequest(cached: boolean, forceUpdate: boolean): boolean {
    void forceUpdate;
    return !cached;
  }

  readonly sink = {
    add: (record: R): void => {
      if (this.synchronousInput) this.receive(record);
      else queueMicrotask(() => this.receive(record));
    },
  };

  protected liveStream(key: K, forceUpdate = true): Observable<R> {
    const text = this.keyText(key);
    const kept = this.handedOut.get(text)?.deref();
    if (!this.live.has(text)) this.open(key, text, forceUpdate);
    if (kept) return kept;
    const stream = new Observable<R>((subscriber) => {
      // Let go while nobody listened: opened again, from the cache or a new fetch.
      const found = this.live.get(text) ?? this.open(key, text, true);
      found.subscribers.add(subscriber);
      const subscription = found.stream.subscribe(subscriber);
      return () => {
        subscription.unsubscribe();
        found.subscribers.delete(subscriber);
        if (found.subscribers.size === 0) this.releaseIfIdle(text);
      };
    });
    this.handedOut.set(text, new WeakRef(stream));
    return stream;
  }

  getFromCache(key: K): R | null {
    return this.cache.get(this.keyText(key));
  }

  /** Fetches the record again and merges it in like any incoming copy; a failed fetch reaches the caller. */
  protected async refetch(key: K): Promise<void> {
    const record = await this.fetcher(key);
    this.sink.add(record);
  }

  /** How many keys hold a live stream (for tests and benchmarks). */
  get liveKeyCount(): number {
    return this.live.size;
  }

  dispose(): void {
    this.disposed = true;
    for (const { controller } of this.live.values()) controller.complete();
    this.live.clear();
    this.handedOut.clear();
  }

  private receive(record: R): void {
    if (this.disposed) return;
    const text = this.keyText(this.keyOf(record));
    const cached = this.cache.get(text);
    const next = cached === null ? record : this.merge(cached, record);
    this.cache.set(text, next);
    this.live.get(text)?.controller.next(next);
  }

  private open(key: K, text: string, forceUpdate: boolean): KeyLive<R> {
    const controller = new Subject<R>();
    const stream = controller.pipe(distinctUntilChanged<R>(valueEquals), repeatLatest<R>());
    const entry: KeyLive<R> = { controller, stream, subscribers: new Set(), failing: false };
    this.live.set(text, entry);
    const cached = this.cache.get(text);
    if (cached !== null) controller.next(cached);
    if (this.fetchesOnFirstRequest(cached !== null, forceUpdate)) {
      this.fetcher(key).then(
        (record) => {
          if (this.live.get(text) === entry) controller.next(record);
        },
        // The listeners of the moment get the failure and decide what to show (a card keeps the feed's
        // copy); the key stays, so a later copy from the input still reaches whoever listens then.
        (error: unknown) => {
          log.warning(`Fetching ${text} failed`, error);
          if (this.live.get(text) !== entry) return;
          // Erroring its listeners empties the key; it stays all the same, without fetching again.
          entry.failing = true;
          for (const subscriber of [...entry.subscribers]) subscriber.error(error);
          entry.failing = false;
        },
      );
    }
    return entry;
  }

  private releaseIfIdle(text: string): void {
    const entry = this.live.get(text);
    if (!entry || entry.failing || entry.subscribers.size > 0 || this.cache.containsKey(text)) return;
    this.live.delete(text);
    if (!this.handedOut.get(text)?.deref()) this.handedOut.delete(text);
    entry.controller.complete();
  }
}
