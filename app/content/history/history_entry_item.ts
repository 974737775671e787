import type { EntityIdentifier } from 'wykop_api';
import type { Entry } from 'wykop_api/model/entry';
import { HistoryItem } from './history_item';

/** A visited microblog entry, as it was at the visit. */
export class HistoryEntryItem extends HistoryItem {
  constructor(
    id: number,
    identifier: EntityIdentifier,
    readonly entity: Entry,
  ) {
    super(id, identifier);
  }
}
