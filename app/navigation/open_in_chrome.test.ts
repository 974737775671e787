/*
 * Checks which addresses `openInChrome` passes on and how failures come back. Each test starts
 * with a new fake tab and a log sink collecting messages into `lines`; both are reset afterwards
 * because they are set globally.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Logger } from 'wykop_api';
import { setBrowserTab } from 'app/platform/browser';
import { CapacitorBrowserTab, type KorvelChromePlugin } from 'app/platform/browser/capacitor_browser_tab';
import { FakeBrowserTab } from 'app/platform/browser/fake_browser_tab';
import { openInChrome } from './open_in_chrome';

let tab: FakeBrowserTab;
let lines: string[];
beforeEach(() => {
  tab = new FakeBrowserTab();
  setBrowserTab(tab);
  lines = [];
  Logger.setSinks([(record) => lines.push(record.message)]);
});
afterEach(() => {
  setBrowserTab(undefined);
  Logger.resetSinks();
});

it.each(['https://example.com/a?b=1', 'http://example.com/'])('opens %s', async (url) => {
  await openInChrome(url);
  expect(tab.opened).toEqual([url]);
});

// The first three parse and fail on their protocol, while the last fails in the `URL` constructor;
// both paths throw a TypeError.
it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd', 'not an address'])(
  'refuses %s without reaching the platform',
  async (url) => {
    await expect(openInChrome(url)).rejects.toThrow(TypeError);
    expect(tab.opened).toEqual([]);
  },
);

it('sends the address to the native channel and reports a platform refusal', async () => {
  const calls: unknown[] = [];
  const plugin: KorvelChromePlugin = {
    openInChrome: vi.fn(async (options) => {
      calls.push(options);
      throw Object.assign(new Error('no browser'), { code: 'UNAVAILABLE' });
    }),
  };
  setBrowserTab(new CapacitorBrowserTab(plugin));
  await expect(openInChrome('https://example.com/')).rejects.toThrow('no browser');
  expect(calls).toEqual([{ url: 'https://example.com/' }]);
  expect(lines.join('\n')).toContain('Failed to open in Chrome: no browser');
});

it('lets a failure that is not the platform pass unchanged', async () => {
  // Carries no `code`, unlike the refusal above; `toBe` demands the same error object, not a
  // wrapped one.
  const failure = new TypeError('bug');
  setBrowserTab(new CapacitorBrowserTab({ openInChrome: () => Promise.reject(failure) }));
  await expect(openInChrome('https://example.com/')).rejects.toBe(failure);
  expect(lines.join('\n')).not.toContain('Failed to open');
});
