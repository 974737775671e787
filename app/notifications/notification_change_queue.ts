import type { WykopNotification } from 'wykop_api';

/** Least time between the starts of two calls of one queue. */
export const changeCallGapMs = 200;

export interface NotificationChangeQueueOptions {
  /** Whether `next` changes what `previous` was (unread to read, not deleted to deleted). */
  changed(previous: WykopNotification, next: WykopNotification): boolean;
  send(version: WykopNotification): Promise<void>;
  /** A sent call failed; the id has already left the sent set. */
  onFailure(version: WykopNotification, error: unknown): void;
}

/**
 * Tells the service of one kind of change: it compares each version with the previous one of its id and
 * sends one call per id for a change, the calls started at least 200 ms apart. A version's first
 * appearance never causes a call.
 */
export class NotificationChangeQueue {
  /** Ids whose change was sent (or covered by a call for the whole group). */
  readonly sent = new Set<string>();
  private readonly last = new Map<string, WykopNotification>();
  private readonly waiting: WykopNotification[] = [];
  private readonly running = new Set<Promise<void>>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastStart = Number.NEGATIVE_INFINITY;
  private closed = false;

  constructor(private readonly options: NotificationChangeQueueOptions) {}

  /** Whether any version of the id went through the queue. */
  hasSeen(id: string): boolean {
    return this.last.has(id);
  }

  observe(version: WykopNotification): void {
    const previous = this.last.get(version.id);
    this.last.set(version.id, version);
    if (this.closed || !previous || !this.options.changed(previous, version)) return;
    if (this.sent.has(version.id)) return;
    this.sent.add(version.id);
    this.waiting.push(version);
    this.schedule();
  }

  /** Starts every waiting call at once and takes no more; settles when every started call has settled. */
  close(): Promise<void> {
    this.closed = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    while (this.waiting.length > 0) this.start(this.waiting.shift()!);
    return Promise.all([...this.running]).then(() => undefined);
  }

  private schedule(): void {
    while (this.timer === undefined && this.waiting.length > 0) {
      const wait = this.lastStart + changeCallGapMs - Date.now();
      if (wait > 0) {
        this.timer = setTimeout(() => {
          this.timer = undefined;
          this.schedule();
        }, wait);
        return;
      }
      this.start(this.waiting.shift()!);
    }
  }

  private start(version: WykopNotification): void {
    this.lastStart = Date.now();
    let call: Promise<void>;
    try {
      call = this.options.send(version);
    } catch (error) {
      call = Promise.reject(error);
    }
    const settled = call.then(
      () => undefined,
      (error: unknown) => {
        this.sent.delete(version.id);
        this.options.onFailure(version, error);
      },
    );
    this.running.add(settled);
    void settled.then(() => this.running.delete(settled));
  }
}
