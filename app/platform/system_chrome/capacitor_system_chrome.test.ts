/*
 * Checks the exact plugin calls, and their order, that CapacitorSystemChrome makes for two styles
 * and an immersive switch on and off.
 */
import { expect, it } from 'vitest';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import { recordingPlugin } from 'app/testing/recording_plugin.test_support';
import type { KorvelDisplayPlugin } from '../display_mode/korvel_display_plugin';
import { CapacitorSystemChrome } from './capacitor_system_chrome';

it('keeps both bars transparent over the app, with icons that stand out from the style, and hides them on ask', async () => {
  const statusBar = recordingPlugin<StatusBarPlugin>();
  const bars = recordingPlugin<KorvelDisplayPlugin>();
  const chrome = new CapacitorSystemChrome(statusBar.plugin, bars.plugin);
  chrome.apply({ iconBrightness: 'light', backgroundCss: '#18191b' });
  chrome.apply({ iconBrightness: 'dark', backgroundCss: '#ffffff' });
  chrome.setImmersive(true);
  chrome.setImmersive(false);
  await Promise.resolve();
  // Each apply sends these two calls again before its style, so the expected list repeats them.
  const overlay = ['setOverlaysWebView {"overlay":true}', 'setBackgroundColor {"color":"#00000000"}'];
  // Light icons map to DARK because the plugin names the content behind the icons. Each plugin has
  // its own record, so order between the two is not checked.
  expect(statusBar.calls).toEqual([
    ...overlay,
    'setStyle {"style":"DARK"}',
    ...overlay,
    'setStyle {"style":"LIGHT"}',
  ]);
  expect(bars.calls).toEqual([
    'setNavigationBar {"lightIcons":true}',
    'setNavigationBar {"lightIcons":false}',
    'setImmersive {"immersive":true}',
    'setImmersive {"immersive":false}',
  ]);
});
