import type { SecureStorage } from 'wykop_api';

/**
 * A secure storage that starts reading `key` as soon as it is made. The start's first call waits for the
 * stored session, and on the web that read opens IndexedDB, whose answers come only between the start's
 * long tasks: begun before them, it is done by the time the first call is made. The read answers the first
 * `get` of the key only; any write, removal or clear drops it, and a failed read is not kept.
 */
export class ReadAheadSecureStorage implements SecureStorage {
  private ahead: Promise<string | null> | undefined;

  constructor(
    private readonly inner: SecureStorage,
    private readonly key: string,
  ) {
    this.ahead = inner.get(key);
    // Whoever takes it sees the failure; until then it must not surface as unhandled.
    this.ahead.catch(() => undefined);
  }

  get(key: string): Promise<string | null> {
    const ahead = key === this.key ? this.ahead : undefined;
    if (!ahead) return this.inner.get(key);
    this.ahead = undefined;
    return ahead.catch(() => this.inner.get(key));
  }

  set(key: string, value: string): Promise<void> {
    if (key === this.key) this.ahead = undefined;
    return this.inner.set(key, value);
  }

  remove(key: string): Promise<void> {
    if (key === this.key) this.ahead = undefined;
    return this.inner.remove(key);
  }

  clear(): Promise<void> {
    this.ahead = undefined;
    return this.inner.clear();
  }
}
