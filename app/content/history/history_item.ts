import type { EntityIdentifier } from 'wykop_api';

/** One remembered visit: the history row it was read from and the content's identifier. */
export abstract class HistoryItem {
  constructor(
    readonly id: number,
    readonly identifier: EntityIdentifier,
  ) {}
}
