import type { DisplayMode } from './display_mode';

/** A web page cannot choose the display's refresh rate: the browser runs at the rate the system gives it. */
export class WebDisplayMode implements DisplayMode {
  preferHighestRefreshRate(): Promise<void> {
    return Promise.resolve();
  }
  preferAutomatic(): Promise<void> {
    return Promise.resolve();
  }
}
