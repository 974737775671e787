import { InfinityControllerBase } from './infinity_controller_base';
import { TransactionalQueue } from './transactional_queue';

/**
 * A paged list over a lazy record stream: each batch takes `fetchSize` records. A batch that ends short
 * finishes the list; a failure event fails the batch and stays in the queue, so a retry meets it again and
 * only a new controller over a new stream gets past it.
 */
export class StreamInfinityController<T> extends InfinityControllerBase<T> {
  readonly queue: TransactionalQueue<T>;
  readonly fetchSize: number;

  constructor(
    identifier: (item: T) => unknown,
    readonly stream: AsyncIterator<T>,
    options: { fetchSize?: number } = {},
  ) {
    super(identifier);
    this.fetchSize = options.fetchSize ?? 10;
    this.queue = new TransactionalQueue(stream);
  }

  protected async fetchForward(): Promise<readonly T[]> {
    const transaction = this.queue.transaction();
    const items: T[] = [];
    try {
      while (items.length < this.fetchSize) {
        const next = await transaction.next();
        if (next === null) break;
        items.push(next.value);
      }
    } catch (error) {
      console.error(error);
      transaction.reject();
      throw error;
    }
    transaction.commit();
    if (items.length < this.fetchSize) this.setFinished();
    return items;
  }
}
