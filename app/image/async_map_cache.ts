/**
 * Shares one running fetch per key among concurrent callers. A finished fetch is forgotten at once, so only
 * requests that overlap share a result; a failure reaches every waiting caller.
 */
export class AsyncMapCache<K, V> {
  private readonly running = new Map<K, Promise<V>>();

  fetch(key: K, callback: () => Promise<V>): Promise<V> {
    const existing = this.running.get(key);
    if (existing) return existing;
    const task = (async () => {
      try {
        return await callback();
      } finally {
        this.running.delete(key);
      }
    })();
    this.running.set(key, task);
    return task;
  }

  get size(): number {
    return this.running.size;
  }
}
