/*
 * Drives the receiver through a hand-made plugin that holds on to the listener and counts
 * removals, so the test can send native events itself.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorShareReceiver, type KorvelShareReceiverPlugin } from './capacitor_share_receiver';

function fakePlugin() {
  const state = { listener: null as ((event: { items?: unknown }) => void) | null, removed: 0 };
  const plugin: KorvelShareReceiverPlugin = {
    addListener: async (_event, listener) => {
      state.listener = listener;
      return { remove: async () => void state.removed++ };
    },
  };
  return { plugin, state };
}

describe('CapacitorShareReceiver', () => {
  it('hands on well-formed items, drops the rest, and removes its listener when unsubscribed', async () => {
    const { plugin, state } = fakePlugin();
    const received: unknown[] = [];
    const subscription = new CapacitorShareReceiver(plugin).shares.subscribe((items) => received.push(items));
    // The listener is registered during subscribe, but its handle arrives a microtask later; this
    // lets the receiver store it.
    await Promise.resolve();
    // Of the five items two survive: the second merely lacks a type, while the others have an
    // empty path, no path, or are null.
    state.listener!({
      items: [
        { path: '/data/cache/shared/1', mimeType: 'image/jpeg' },
        { path: 'https://example.com/a' },
        { path: '' },
        { mimeType: 'image/png' },
        null,
      ],
    });
    // Something other than a list still emits, as an empty list.
    state.listener!({ items: 'nie lista' });
    expect(received).toEqual([
      [{ path: '/data/cache/shared/1', mimeType: 'image/jpeg' }, { path: 'https://example.com/a' }],
      [],
    ]);
    subscription.unsubscribe();
    await Promise.resolve();
    expect(state.removed).toBe(1);
  });
});
