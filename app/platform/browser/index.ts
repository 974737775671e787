import { Capacitor } from '@capacitor/core';
import type { BrowserTab } from './browser_tab';
import { CapacitorBrowserTab } from './capacitor_browser_tab';
import { WebBrowserTab } from './web_browser_tab';

export * from './browser_tab';

let chosen: BrowserTab | undefined;

/** The browser tab of this platform, chosen at first use. */
export function browserTab(): BrowserTab {
  return (chosen ??= Capacitor.isNativePlatform() ? new CapacitorBrowserTab() : new WebBrowserTab());
}

/** Tests and test builds put a fake in; undefined chooses again at the next use. */
export function setBrowserTab(tab: BrowserTab | undefined): void {
  chosen = tab;
}
