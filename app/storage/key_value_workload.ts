// The storage benchmark's work on the key-value store itself, shared by the Node run and the Chromium page.
import type { Sqlite } from 'app/platform/sqlite';
import { KeyValueStore } from './key_value_store';

export interface KeyValueStoreFigures {
  /** Writes arriving one per task, each shown at once; counted until the last is in the file. */
  storeWritesPerSecond: number;
  storeReadsPerSecond: number;
}

/** Resolves after the tasks already queued, as a write from the next event would come. */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

export async function runKeyValueStoreWorkload(
  sqlite: Sqlite,
  now: () => number,
  count: number,
): Promise<KeyValueStoreFigures> {
  const name = `kvstore-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  const perSecond = (n: number, start: number) => n / ((now() - start) / 1000);
  const store = new KeyValueStore(['bench', name], sqlite);
  await store.getString('opened');
  let start = now();
  const writes: Promise<void>[] = [];
  for (let i = 0; i < count; i++) {
    writes.push(store.insert(`k${i}`, [`v${i}`]));
    await nextTask();
  }
  await Promise.all(writes);
  const storeWritesPerSecond = perSecond(count, start);
  start = now();
  for (let i = 0; i < count; i++) {
    if ((await store.getString(`k${i}`)) !== `["v${i}"]`) throw new Error(`bad read ${i}`);
  }
  const storeReadsPerSecond = perSecond(count, start);
  await sqlite.delete(`bench/${name}.sqlite`);
  return { storeWritesPerSecond, storeReadsPerSecond };
}
