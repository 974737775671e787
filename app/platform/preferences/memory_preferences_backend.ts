/*
 * Keeps the texts in a map and logs writes in call order, so a test can compare both the final
 * state and the steps that led to it. Each method runs the failure check first, so a failing call
 * changes neither the map nor the log.
 */
import type { PreferencesBackend } from './preferences_backend';

export type PreferencesCall = ['set', string, string] | ['remove', string] | ['clear'];

/** In-memory backend for tests: records every write and can be told to fail. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly values: Map<string, string>;
  readonly calls: PreferencesCall[] = [];
  /** When set, every call rejects with it. */
  failure: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async keys(): Promise<string[]> {
    this.check();
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.calls.push(['set', key, value]);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.calls.push(['remove', key]);
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.check();
    this.calls.push(['clear']);
    this.values.clear();
  }

  private check(): void {
    // The callers are async, so this throw reaches them as a rejected promise, not a synchronous
    // exception.
    if (this.failure) throw this.failure;
  }
}
