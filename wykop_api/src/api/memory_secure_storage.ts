import type { SecureStorage } from './secure_storage';

/** In-memory `SecureStorage` for tests and tools; `failNext` makes the next operation of a kind fail once. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  /** Every operation in order, e.g. "set refresh_token"; values are never recorded. */
  readonly operations: string[] = [];
  private readonly failures = new Set<'get' | 'set' | 'remove' | 'clear'>();

  failNext(operation: 'get' | 'set' | 'remove' | 'clear'): void {
    this.failures.add(operation);
  }

  private enter(operation: 'get' | 'set' | 'remove' | 'clear', key?: string): void {
    this.operations.push(key === undefined ? operation : `${operation} ${key}`);
    if (this.failures.delete(operation)) throw new Error(`Secure storage ${operation} failed`);
  }

  async get(key: string): Promise<string | null> {
    this.enter('get', key);
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.enter('set', key);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.enter('remove', key);
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.enter('clear');
    this.values.clear();
  }
}
