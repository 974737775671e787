/*
 * Keeps named items in a single object store of an IndexedDB database. Each call goes through the
 * shared open, starts its own transaction, and turns the resulting request into a promise with
 * `done`. A name that was never put reads as undefined.
 */
import type { ItemStore } from './item_store';

const storeName = 'items';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** An `ItemStore` in one IndexedDB database; a `CryptoKey` is stored as itself, so it never leaves as bytes. */
export class IndexedDbItemStore implements ItemStore {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly name = 'korvel_secure_storage') {}

  private open(): Promise<IDBDatabase> {
    // Kept as a promise, so calls made while the database is still opening wait for the same open.
    this.database ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.name, 1);
      // Runs only when the database is new, before `onsuccess`. The store has no key path, so
      // `put` must pass the name separately.
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
    return this.database;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    // A transaction commits by itself once it has no request left, so callers must make theirs
    // straight after this await.
    return (await this.open()).transaction(storeName, mode).objectStore(storeName);
  }

  async get(name: string): Promise<unknown> {
    return done((await this.store('readonly')).get(name));
  }

  async put(name: string, value: unknown): Promise<void> {
    await done((await this.store('readwrite')).put(value, name));
  }

  async delete(name: string): Promise<void> {
    await done((await this.store('readwrite')).delete(name));
  }

  async names(): Promise<string[]> {
    return (await done((await this.store('readonly')).getAllKeys())).map(String);
  }
}
