type QueueEvent<T> = { kind: 'value'; value: T } | { kind: 'error'; error: unknown } | { kind: 'done' };

/**
 * A queue over a pulled stream whose reads happen in transactions: a committed transaction moves the queue
 * past what it read, a rejected one leaves it where it was, so the next reader meets the same events again
 * (a failure event included). The stream is pulled only while a transaction asks for more.
 */
export class TransactionalQueue<T> {
  /** Events read from the stream and not yet committed past. */
  private readonly pending: QueueEvent<T>[] = [];
  private ended = false;

  constructor(private readonly source: AsyncIterator<T>) {}

  transaction(): QueueTransaction<T> {
    return new QueueTransaction(this);
  }

  /** @internal */
  async eventAt(index: number): Promise<QueueEvent<T>> {
    while (index >= this.pending.length) {
      if (this.ended) return { kind: 'done' };
      try {
        const next = await this.source.next();
        if (next.done) {
          this.ended = true;
          return { kind: 'done' };
        }
        this.pending.push({ kind: 'value', value: next.value });
      } catch (error) {
        this.pending.push({ kind: 'error', error });
      }
    }
    return this.pending[index] as QueueEvent<T>;
  }

  /** @internal */
  drop(count: number): void {
    this.pending.splice(0, count);
  }
}

export class QueueTransaction<T> {
  private read = 0;
  private closed = false;

  constructor(private readonly queue: TransactionalQueue<T>) {}

  /** The next value, or null at the end; a failure event of the stream fails it. */
  async next(): Promise<{ value: T } | null> {
    if (this.closed) throw new Error('The transaction is over');
    const event = await this.queue.eventAt(this.read);
    if (event.kind === 'done') return null;
    this.read += 1;
    if (event.kind === 'error') throw event.error;
    return { value: event.value };
  }

  commit(): void {
    if (this.closed) return;
    this.closed = true;
    this.queue.drop(this.read);
  }

  reject(): void {
    this.closed = true;
  }
}
