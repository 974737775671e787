import type { BrowserTab } from './browser_tab';

/** Records every address opened; fails every call while `failure` is set. */
export class FakeBrowserTab implements BrowserTab {
  readonly opened: string[] = [];
  failure: unknown;

  open(url: string): Promise<void> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.opened.push(url);
    return Promise.resolve();
  }
}
