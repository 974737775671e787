import type { TakeResult } from 'wykop_api';

type Event<T> = { kind: 'value'; value: T } | { kind: 'error'; error: unknown };

/**
 * A queue over a pulled stream that can look one event ahead. Its takes deliver the items read before a
 * failure together with the failure and move past it, so the next take continues after it.
 */
export class PeekableQueue<T> {
  private readonly ahead: Event<T>[] = [];
  private ended = false;

  constructor(private readonly source: AsyncIterator<T>) {}

  private async fill(): Promise<boolean> {
    if (this.ahead.length > 0) return true;
    if (this.ended) return false;
    try {
      const next = await this.source.next();
      if (next.done) {
        this.ended = true;
        return false;
      }
      this.ahead.push({ kind: 'value', value: next.value });
    } catch (error) {
      this.ahead.push({ kind: 'error', error });
    }
    return true;
  }

  /** Whether a further event exists; waits for it (the stream may fetch its next page first). */
  hasNext(): Promise<boolean> {
    return this.fill();
  }

  /** Up to `count` items; stops at the end or at a failure, which it consumes and reports. */
  async take(count: number): Promise<TakeResult<T>> {
    const items: T[] = [];
    while (items.length < count && (await this.fill())) {
      const event = this.ahead.shift()!;
      if (event.kind === 'error') return { items, error: event.error };
      items.push(event.value);
    }
    return { items, error: undefined };
  }
}
