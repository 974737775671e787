import { BrowserTabPlatformError, type BrowserTab } from './browser_tab';

/** The web build: a new browser tab that cannot reach back into the app. */
export class WebBrowserTab implements BrowserTab {
  constructor(private readonly target: Pick<Window, 'open'> = window) {}

  open(url: string): Promise<void> {
    // With "noopener" browsers answer null even when the tab opened, so null is no failure here.
    try {
      this.target.open(url, '_blank', 'noopener,noreferrer');
    } catch (error) {
      return Promise.reject(
        new BrowserTabPlatformError(String((error as Error).message ?? error), undefined, { cause: error }),
      );
    }
    return Promise.resolve();
  }
}
