import { pullStream, type PullStream } from 'wykop_api';

/**
 * Shares one pulled stream between several readers: every branch replays all items received so far
 * from the first, then follows the shared source, so no reader causes a page another already read.
 * A failed pull is an error event for the branch that made it; the next pull asks the source again.
 */
export class RootSplitter<T> {
  private readonly received: T[] = [];
  private ended = false;
  private closed = false;
  private pending: Promise<void> | null = null;

  constructor(private readonly source: AsyncIterator<T>) {}

  get receivedCount(): number {
    return this.received.length;
  }

  branch(onPass?: (item: T) => void): PullStream<T> {
    let position = 0;
    return pullStream<T>(async (): Promise<IteratorResult<T>> => {
      while (position >= this.received.length) {
        if (this.ended || this.closed) return { done: true, value: undefined };
        await this.pullSource();
      }
      const item = this.received[position++] as T;
      onPass?.(item);
      return { done: false, value: item };
    });
  }

  /** Ends every branch and the source. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    void this.source.return?.();
  }

  private pullSource(): Promise<void> {
    this.pending ??= this.source.next().then(
      (next) => {
        this.pending = null;
        if (this.closed) return;
        if (next.done) this.ended = true;
        else this.received.push(next.value);
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}
