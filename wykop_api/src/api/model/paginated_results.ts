import { Model } from '../../model/model';
import type { Entity } from '../../model/entity';
import type { Pagination } from './pagination';

/** One page of a list; iterable over its items, and searched by the response search like any record. */
export class PaginatedResults<T> extends Model implements Iterable<T> {
  constructor(
    readonly data: readonly T[],
    readonly pagination: Pagination,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.pagination];
  }

  get isEmpty(): boolean {
    return this.data.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.data.length > 0;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.data[Symbol.iterator]();
  }
}

/** A page of the mixed link-and-entry lists. */
export type PaginatedEntityResults = PaginatedResults<Entity>;
