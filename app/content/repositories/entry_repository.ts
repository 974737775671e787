/*
 * Keeps microblog entries current by telling the shared repository how to key and merge them, with
 * the numeric id as key.
 */
import type { Observable } from 'rxjs';
import { Entry, type EntryFields } from 'wykop_api';
import { EntityRepository } from './entity_repository';
import { takeFields } from './merge_fields';

/**
 * The fields a fresher copy may bring into the cached one when `merge` runs.
 */
const entryFields: { field: keyof EntryFields; wireKey: string }[] = [
  { field: 'voted', wireKey: 'voted' },
  { field: 'votes', wireKey: 'votes' },
  { field: 'content', wireKey: 'content' },
  { field: 'media', wireKey: 'media' },
  { field: 'adult', wireKey: 'adult' },
  { field: 'status', wireKey: 'status' },
  { field: 'tags', wireKey: 'tags' },
];

/** The live entries, by id. */
export class EntryRepository extends EntityRepository<number, Entry> {
  protected keyOf(entry: Entry): number {
    return entry.id;
  }

  protected keyText(id: number): string {
    return String(id);
  }

  protected merge(cached: Entry, incoming: Entry): Entry {
    return new Entry(takeFields<EntryFields>(cached, incoming, entryFields));
  }

  get(id: number): Observable<Entry> {
    return this.liveStream(id);
  }

  /**
   * The new copy reaches listeners through the stream from `get`; the promise carries no entry and
   * rejects when the fetch fails.
   */
  updateEntry(id: number): Promise<void> {
    return this.refetch(id);
  }
}
