/*
 * These classes put a second controller in front of an existing one without giving it state of its
 * own. Loading, progress and listeners all go to the delegate, so a batch started through either
 * is the same batch. The offset variant narrows `data` alone; what `loadMore` and `loadingTask`
 * deliver is passed on as the delegate gives it.
 */
import type { InfinityController } from './infinity_controller';
import type { InfinityControllerBase } from './infinity_controller_base';
import { listDelegatingView } from './list_delegating_view';

/** Forwards everything to another controller. */
export class DelegatingInfinityController<T> implements InfinityController<T> {
  constructor(readonly delegate: InfinityControllerBase<T>) {}

  get data(): readonly T[] {
    return this.delegate.data;
  }

  addListener(listener: () => void): () => void {
    return this.delegate.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.delegate.removeListener(listener);
  }

  loadMore(): Promise<readonly T[]> {
    return this.delegate.loadMore();
  }

  get loadingTask(): Promise<readonly T[]> | null {
    return this.delegate.loadingTask;
  }

  get isNotLoading(): boolean {
    return this.delegate.isNotLoading;
  }
}

/** Another controller's list from `offset` on; it grows with it. */
export class InfinityControllerView<T> extends DelegatingInfinityController<T> {
  private readonly view: readonly T[];

  constructor(
    delegate: InfinityControllerBase<T>,
    readonly offset: number,
  ) {
    super(delegate);
    // Built once is enough: the window computes its length from the source at each read, so later
    // batches show without a rebuild.
    this.view = listDelegatingView(delegate.data, offset);
  }

  override get data(): readonly T[] {
    return this.view;
  }
}
