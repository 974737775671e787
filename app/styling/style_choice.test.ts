/*
 * Checks how stored text becomes a style choice and how the live controller keeps the choice, the
 * dark-mode option and the store in step. The table cases read prepared values through
 * `readStyleChoice`; the controller case changes the choice, then reads it back from the same
 * backend.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from 'wykop_api';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { KorvelStyleType } from './korvel_style_type';
import { readStyleChoice, StyleChoiceController } from './style_choice';
import { StyleMode } from './style_mode';

/**
 * Writes with one store and returns a second one loaded from the same backend, so the tests read
 * what was persisted. The second load must come after the writes.
 */
async function storeWith(values: Record<string, string | boolean>) {
  const backend = new MemoryPreferencesBackend();
  const store = await PreferencesStore.load(backend);
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string') await store.setString(key, value);
    else await store.setBool(key, value);
  }
  return { store: await PreferencesStore.load(backend), backend };
}

const names = (c: ReturnType<typeof readStyleChoice>) => [c.mode.name, c.dark.name, c.light.name];

describe('readStyleChoice', () => {
  // Each row gives the stored values and the expected mode, dark and light names. Labels are
  // matched whatever their mode, so `Miętowy` as the dark style gives `mint`. A failure drops
  // everything read after it: the unknown mode `blue` throws before `Zwęglony` is looked at, so
  // dark falls back to `night`, while a boolean under `style.dark` throws after `light` was read
  // and keeps that mode.
  it.each([
    ['nothing stored', {}, ['dark', 'night', 'wykop']],
    [
      'labels',
      { 'style.mode': 'light', 'style.dark': 'Kapuczinowy', 'style.light': 'Miętowy' },
      ['light', 'coffee', 'mint'],
    ],
    ['a light label as the dark style', { 'style.dark': 'Miętowy' }, ['dark', 'mint', 'wykop']],
    ['a member name instead of a label', { 'style.light': 'light' }, ['dark', 'night', 'wykop']],
    ['an unknown mode', { 'style.mode': 'blue', 'style.dark': 'Zwęglony' }, ['dark', 'night', 'wykop']],
    [
      'a mode read before a wrongly typed style',
      { 'style.mode': 'light', 'style.dark': true },
      ['light', 'night', 'wykop'],
    ],
  ] as const)('%s', async (_name, values, expected) => {
    const { store } = await storeWith(values);
    expect(names(readStyleChoice(store))).toEqual(expected);
  });
});

describe('StyleChoiceController', () => {
  it('follows the dark-mode option and stores mode and labels', async () => {
    const { store, backend } = await storeWith({});
    // Starts out opposite to the default dark mode, so the next check can show that the
    // constructor overwrites it.
    const darkMode = new ValueNotifier(false);
    const choice = new StyleChoiceController(readStyleChoice(store), store, darkMode);
    expect(darkMode.value).toBe(true); // the stored mode wins at start
    choice.setDarkStyle(KorvelStyleType.amoled);
    expect(choice.currentStyleType).toBe(KorvelStyleType.amoled);
    darkMode.value = false;
    expect(choice.mode).toBe(StyleMode.light);
    expect(choice.currentStyleType).toBe(KorvelStyleType.wykop);
    choice.setDarkStyle(KorvelStyleType.outrun); // stored, nothing on screen changes
    expect(choice.currentStyleType).toBe(KorvelStyleType.wykop);
    // The controller does not wait for its own writes, so the test awaits one more before loading
    // the backend again; it relies on the earlier ones having landed by then.
    await store.setString('flush', 'x');
    const reread = readStyleChoice(await PreferencesStore.load(backend));
    expect(names(reread)).toEqual(['light', 'outrun', 'wykop']);
  });
});
