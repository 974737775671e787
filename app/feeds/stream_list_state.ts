import { ChangeNotifier, type TakeResult } from 'wykop_api';
import { PeekableQueue } from './peekable_queue';

/**
 * The comments of a stream list view: taken a few at a time, each `id` shown once, newly written ones
 * appended at once. One take at a time; a request while one runs is ignored, not joined.
 */
export class StreamListState<T extends { id: number }> extends ChangeNotifier {
  readonly items: T[] = [];
  private readonly ids = new Set<number>();
  private queue: PeekableQueue<T> | null = null;
  finished = false;
  loading: Promise<TakeResult<T> | null> | null = null;
  error: unknown = undefined;

  constructor(private readonly stream: () => AsyncIterator<T>) {
    super();
  }

  /** Takes up to `count` more; null when a take runs or nothing more can come. */
  loadMore(count: number): Promise<TakeResult<T> | null> {
    if (this.loading || this.finished) return Promise.resolve(null);
    this.error = undefined;
    this.queue ??= new PeekableQueue(this.stream());
    const queue = this.queue;
    const task = (async () => {
      try {
        const result = await queue.take(count);
        for (const item of result.items) this.append(item);
        this.finished = !(await queue.hasNext());
        this.error = result.error;
        return result;
      } finally {
        this.loading = null;
        this.notifyListeners();
      }
    })();
    this.loading = task;
    return task;
  }

  /** A comment written here: shown at once unless its `id` is shown already. */
  addNew(item: T): void {
    if (this.ids.has(item.id)) return;
    this.append(item);
    this.notifyListeners();
  }

  private append(item: T): void {
    if (this.ids.has(item.id)) return;
    this.ids.add(item.id);
    this.items.push(item);
  }
}
