import { registerPlugin } from '@capacitor/core';
import { BrowserTabPlatformError, type BrowserTab } from './browser_tab';

/** The app's own native side: the channel and method its Android code registers. */
export interface KorvelChromePlugin {
  openInChrome(options: { url: string }): Promise<void>;
}

export const chromeChannel = 'io.dorlmark.korvel/chrome';

/** A custom tab through the app's native plugin. */
export class CapacitorBrowserTab implements BrowserTab {
  constructor(
    private readonly plugin: KorvelChromePlugin = registerPlugin<KorvelChromePlugin>(chromeChannel),
  ) {}

  async open(url: string): Promise<void> {
    try {
      await this.plugin.openInChrome({ url });
    } catch (error) {
      // Capacitor rejects a native refusal (or a missing plugin) with an error carrying a text code.
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string') {
        throw new BrowserTabPlatformError((error as Error).message, code, { cause: error });
      }
      throw error;
    }
  }
}
