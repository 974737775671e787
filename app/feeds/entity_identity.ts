import { Entity, entityKey } from 'wykop_api';

/**
 * The paged lists' identifier of a record: its kind and key, so two separately read copies of one item
 * (a comment added locally, then the same comment in the next page) count as one.
 */
export function entityIdentity(item: unknown): unknown {
  return item instanceof Entity ? entityKey(item) : item;
}
