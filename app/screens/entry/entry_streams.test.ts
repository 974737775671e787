/*
 * Checks when the entry streams fetch, what a late listener hears and how long a refetch holds its
 * answer. The fake runner records each call, so the tests can count the requests.
 */
import { firstValueFrom } from 'rxjs';
import { EntryCall, type ApiCall } from 'wykop_api';
import { describe, expect, it, vi } from 'vitest';
import { EntryRepository } from 'app/content/repositories/entry_repository';
import { sampleRecords } from 'app/settings/sample_records';
import { liveEntryStream, refetchedEntryStream } from './entry_streams';

const entry = sampleRecords.mockedEntry0;

function runner(answer: () => Promise<unknown>) {
  const calls: ApiCall<unknown>[] = [];
  return {
    calls,
    makeCall: <T>(call: ApiCall<T>) => {
      calls.push(call);
      return answer() as Promise<T>;
    },
  };
}

describe('the entry screen streams', () => {
  it('a listener that comes after a failed fetch still hears the failure', async () => {
    const api = runner(() => Promise.reject(new Error('404')));
    // The repository's own fetch fails with another message, so a 404 can only come from the
    // runner.
    const repository = new EntryRepository(() => Promise.reject(new Error('unused')));
    const stream = liveEntryStream(repository, api, 5);
    await expect(firstValueFrom(stream)).rejects.toThrow('404');
    // The first listener is gone by now; the failure is replayed, not fetched again.
    await expect(firstValueFrom(stream)).rejects.toThrow('404');
    expect(api.calls).toHaveLength(1);
  });

  it('an entry the repository holds is not fetched', async () => {
    const api = runner(() => Promise.resolve(entry));
    const repository = new EntryRepository(() => Promise.resolve(entry));
    repository.sink.add(entry);
    // The stream looks in the cache when it is subscribed to, so the sink gets a turn to fill it
    // first.
    await Promise.resolve();
    expect((await firstValueFrom(liveEntryStream(repository, api, entry.id))).id).toBe(entry.id);
    expect(api.calls).toHaveLength(0);
  });

  it('a refetch answers no sooner than 500 ms after it began', async () => {
    // Fake timers go in before the refetch, whose 500 ms timer starts as soon as it is called.
    vi.useFakeTimers();
    try {
      const api = runner(() => Promise.resolve(entry));
      const seen: number[] = [];
      refetchedEntryStream(api, entry.id).subscribe((e) => seen.push(e.id));
      await vi.advanceTimersByTimeAsync(499);
      expect(seen).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toEqual([entry.id]);
      expect(api.calls[0]).toBeInstanceOf(EntryCall);
    } finally {
      vi.useRealTimers();
    }
  });
});
