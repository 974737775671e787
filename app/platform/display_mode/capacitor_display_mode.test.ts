/*
 * Checks that each of the two display requests becomes one `setRefreshRate` call on the native
 * plugin, told apart by the `high` flag and sent in the order asked.
 */
import { expect, it } from 'vitest';
import { recordingPlugin } from 'app/testing/recording_plugin.test_support';
import { CapacitorDisplayMode } from './capacitor_display_mode';
import type { KorvelDisplayPlugin } from './korvel_display_plugin';

it('asks the display for its highest refresh rate, then leaves it to the system', async () => {
  const { plugin, calls } = recordingPlugin<KorvelDisplayPlugin>();
  const mode = new CapacitorDisplayMode(plugin);
  await mode.preferHighestRefreshRate();
  await mode.preferAutomatic();
  expect(calls).toEqual(['setRefreshRate {"high":true}', 'setRefreshRate {"high":false}']);
});
