import {
  concat,
  defer,
  distinctUntilChanged,
  from,
  ReplaySubject,
  share,
  switchMap,
  type Observable,
} from 'rxjs';
import { EntryCall, valueEquals, type Entry } from 'wykop_api';
import type { CallRunner } from 'app/content/call_runner';
import type { EntryRepository } from 'app/content/repositories/entry_repository';

/**
 * The entry shown by its screen: the repository's live copy. An entry the repository has never seen is
 * fetched first, so a failure (removed, never existed) reaches the screen instead of a silent stream;
 * its answer fills the repository, whose stream then goes on without fetching again.
 */
export function liveEntryStream(repository: EntryRepository, api: CallRunner, id: number): Observable<Entry> {
  return defer(() => {
    if (repository.getFromCache(id)) return repository.get(id);
    return from(api.makeCall(new EntryCall(id))).pipe(
      switchMap((entry) => concat([entry], repository.get(id))),
      distinctUntilChanged<Entry>(valueEquals),
    );
  }).pipe(
    // Listeners share one fetch; a failure stays for later listeners; with none left the live copy is let go.
    share({
      connector: () => new ReplaySubject<Entry>(1),
      resetOnError: false,
      resetOnComplete: false,
      resetOnRefCountZero: true,
    }),
  );
}

/** The entry fetched again on a refresh, never sooner than 500 ms after the refresh began. */
export function refetchedEntryStream(api: CallRunner, id: number): Observable<Entry> {
  const wait = new Promise<void>((resolve) => setTimeout(resolve, 500));
  const entry = api.makeCall(new EntryCall(id)).then(async (fetched) => {
    await wait;
    return fetched;
  });
  // The screen reads the failure from the stream; the promise itself must not count as unhandled.
  entry.catch(() => undefined);
  return replayed(from(entry));
}

/**
 * Started at once; a later listener gets the latest entry, or the failure when it failed before it
 * listened (the screen's view may be built after the answer came).
 */
function replayed(source: Observable<Entry>): Observable<Entry> {
  const subject = new ReplaySubject<Entry>(1);
  source.subscribe(subject);
  return subject.asObservable();
}
