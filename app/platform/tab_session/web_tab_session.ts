import type { TabSession } from './tab_session';

/** The tab's session storage; a browser that refuses it (private modes, quotas) keeps nothing. */
export class WebTabSession implements TabSession {
  constructor(private readonly storage: () => Storage = () => window.sessionStorage) {}

  get(key: string): string | null {
    try {
      return this.storage().getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): void {
    try {
      this.storage().setItem(key, value);
    } catch {
      // Nothing kept: the sign-in then has to be started again after the page changes.
    }
  }

  remove(key: string): void {
    try {
      this.storage().removeItem(key);
    } catch {
      // nothing to remove
    }
  }
}
