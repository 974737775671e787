/*
 * Tests the brightness stream of CapacitorScreenBrightness over a small display object.
 * `fakeDisplay` answers the first reading, exposes the captured listener so a test can send
 * changes, and counts removals.
 */
import { expect, it } from 'vitest';
import type { KorvelDisplayPlugin } from '../display_mode/korvel_display_plugin';
import { CapacitorScreenBrightness } from './capacitor_screen_brightness';

function fakeDisplay(current: unknown) {
  const state = { listener: null as ((e: { brightness?: unknown }) => void) | null, removed: 0 };
  const plugin: Pick<KorvelDisplayPlugin, 'getBrightness' | 'addListener'> = {
    getBrightness: async () => ({ brightness: current }),
    addListener: async (_event, listener) => {
      state.listener = listener;
      return { remove: async () => void state.removed++ };
    },
  };
  return { plugin, state };
}

it('gives the current brightness first, then each change, kept within 0 to 1, and stops listening when left', async () => {
  const { plugin, state } = fakeDisplay(0.4);
  const seen: number[] = [];
  const subscription = new CapacitorScreenBrightness(plugin).brightness.subscribe((v) => seen.push(v));
  // The first reading arrives asynchronously, so it is awaited before any change is sent.
  await expect.poll(() => seen).toEqual([0.4]);
  state.listener!({ brightness: 0.1 });
  // Above the range, so it must come out as 1.
  state.listener!({ brightness: 1.7 });
  expect(seen).toEqual([0.4, 0.1, 1]);
  subscription.unsubscribe();
  // Checked without waiting: `remove` has to be called during `unsubscribe` itself.
  expect(state.removed).toBe(1);
});

it('fails the stream on a value that is not a number, so the reader counts the screen as bright', async () => {
  // A null reading must end in an error, not pass as brightness 0.
  const { plugin } = fakeDisplay(null);
  const failed = await new Promise<unknown>((resolve) =>
    new CapacitorScreenBrightness(plugin).brightness.subscribe({ error: resolve }),
  );
  expect(String(failed)).toContain('Unreadable screen brightness');
});
