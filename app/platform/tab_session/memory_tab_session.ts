import type { TabSession } from './tab_session';

/** Keeps the texts in memory: the phone (one app page for the whole run) and tests. */
export class MemoryTabSession implements TabSession {
  readonly values = new Map<string, string>();

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}
