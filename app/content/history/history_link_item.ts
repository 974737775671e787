import type { EntityIdentifier } from 'wykop_api';
import type { Link } from 'wykop_api/model/link';
import { HistoryItem } from './history_item';

/** A visited link, as it was at the visit. */
export class HistoryLinkItem extends HistoryItem {
  constructor(
    id: number,
    identifier: EntityIdentifier,
    readonly entity: Link,
  ) {
    super(id, identifier);
  }
}
