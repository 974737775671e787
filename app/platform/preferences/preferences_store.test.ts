/*
 * Checks the preference layers from the text codec up to the shared store, with the in-memory
 * backend in place of the platform. The store tests load a `PreferencesStore` from tagged texts,
 * then compare its immediate reads with what arrives in the backend. Failures are switched on
 * through the backend's `failure` field, and log lines are captured where the reporting matters.
 * Log sinks, timers and the shared backend are global, so hooks put them back after the tests.
 */
import { Logger } from 'wykop_api';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend } from './memory_preferences_backend';
import { decodePreference, encodePreference, type PreferenceValue } from './preference_codec';
import type { PreferencesBackend } from './preferences_backend';
import { PreferencesStore } from './preferences_store';
import { setPreferencesBackend, sharedPreferences } from './shared_preferences';

afterEach(() => {
  Logger.resetSinks();
  vi.useRealTimers();
});

/**
 * Swaps the log sinks for one that fills the returned array, so it must run before the action
 * whose log lines are expected.
 */
function quiet(): string[] {
  const lines: string[] = [];
  Logger.setSinks([(r) => lines.push(`${r.level} ${r.loggerName}: ${r.message}`)]);
  return lines;
}

describe('preference codec', () => {
  it.each<[PreferenceValue, string]>([
    [{ kind: 'bool', value: true }, 'bool:true'],
    [{ kind: 'int', value: -7 }, 'int:-7'],
    [{ kind: 'double', value: 0.3 }, 'double:0.3'],
    [{ kind: 'double', value: -2.5e-7 }, 'double:-2.5e-7'],
    [{ kind: 'double', value: 1e21 }, 'double:1e+21'],
    [{ kind: 'string', value: 'a:b' }, 'string:a:b'],
    [{ kind: 'string', value: '' }, 'string:'],
    [{ kind: 'list', value: ['a', 'ż'] }, 'list:["a","ż"]'],
  ])('%j ⇄ %s', (value, text) => {
    expect(encodePreference(value)).toBe(text);
    // Decoding splits at the first colon only, so "string:a:b" gives back "a:b" whole.
    expect(decodePreference(text)).toEqual(value);
  });

  // The payloads here have a known tag but break its format. "int:" would pass as 0 through
  // Number() alone, the pattern stops it. "int:9007199254740993" matches the pattern but rounds to
  // 9007199254740992, which is beyond the safe integers. "list:[1]" is valid JSON whose element is
  // not a string.
  it.each([
    'bool:yes',
    'int:1.5',
    'int:',
    'int:1e21',
    'int:0x10',
    'int: 7',
    'int:9007199254740993',
    'double:x',
    'double:NaN',
    'double:Infinity',
    'double:0x10',
    'double:',
    'list:{',
    'list:[1]',
  ])('rejects %s', (text) => {
    expect(decodePreference(text)).toBeNull();
  });

  it('reads an untagged text as a plain text', () => {
    expect(decodePreference('dark')).toEqual({ kind: 'string', value: 'dark' });
  });
});

describe('PreferencesStore', () => {
  it('answers typed reads from the loaded copy and gives null for another kind', async () => {
    const backend = new MemoryPreferencesBackend({
      a: 'bool:true',
      n: 'int:7',
      s: 'string:x',
      l: 'list:["p"]',
    });
    const store = await PreferencesStore.load(backend);
    expect(store.getKeys()).toEqual(new Set(['a', 'n', 's', 'l']));
    // An int also answers a double read: "int:7" gives 7 from both getters.
    expect([store.getBool('a'), store.getInt('n'), store.getDouble('n'), store.getString('s')]).toEqual([
      true,
      7,
      7,
      'x',
    ]);
    expect(store.getStringList('l')).toEqual(['p']);
    expect([store.getBool('s'), store.getInt('a'), store.getString('n'), store.getBool('missing')]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('updates the copy at once and writes to the platform in call order', async () => {
    const backend = new MemoryPreferencesBackend();
    const store = await PreferencesStore.load(backend);
    // The writes are deliberately not awaited yet, so the next read can only be answered by the
    // copy in memory.
    const writes = [store.setBool('k', false), store.setBool('k', true), store.setStringList('l', ['a'])];
    expect(store.getBool('k')).toBe(true);
    expect(await Promise.all(writes)).toEqual([true, true, true]);
    await store.remove('l');
    expect(backend.calls).toEqual([
      ['set', 'k', 'bool:false'],
      ['set', 'k', 'bool:true'],
      ['set', 'l', 'list:["a"]'],
      ['remove', 'l'],
    ]);
    // A second store loaded from the same backend shows that the last value was written in a form
    // that reads back.
    expect((await PreferencesStore.load(backend)).getBool('k')).toBe(true);
  });

  it('reports a failed write as false and keeps going', async () => {
    const lines = quiet();
    const backend = new MemoryPreferencesBackend();
    const store = await PreferencesStore.load(backend);
    backend.failure = new Error('disk');
    expect(await store.setInt('n', 1)).toBe(false);
    backend.failure = undefined;
    expect(await store.setInt('n', 2)).toBe(true);
    expect(lines).toEqual(['warning PreferencesStore: Writing a preference failed']);
  });

  it('refuses to write a number it could not read back', async () => {
    const backend = new MemoryPreferencesBackend();
    const store = await PreferencesStore.load(backend);
    // The refusal is thrown synchronously, before any promise is returned, which is why the call
    // is wrapped in a function.
    expect(() => store.setDouble('d', Number.NaN)).toThrow(TypeError);
    expect(() => store.setDouble('d', Infinity)).toThrow(TypeError);
    expect(() => store.setInt('n', 1e21)).toThrow(TypeError);
    // A refused value must not stay in the copy either.
    expect(store.getKeys().size).toBe(0);
  });

  it('starts empty and reports when the platform store fails to load', async () => {
    const lines = quiet();
    const backend = new MemoryPreferencesBackend({ a: 'bool:true' });
    // Set before loading, so the first read of the backend already rejects.
    backend.failure = new Error('broken');
    const store = await PreferencesStore.load(backend);
    expect(store.getKeys().size).toBe(0);
    expect(store.loadError).toBe(backend.failure);
    expect(lines).toEqual(['severe PreferencesStore: Loading preferences failed, using defaults']);
  });

  it('does not hang start-up when the platform store never answers', async () => {
    quiet();
    vi.useFakeTimers();
    // The own `keys` property hides the class method, giving a backend whose key list never
    // settles.
    const stuck: PreferencesBackend = Object.assign(new MemoryPreferencesBackend(), {
      keys: () => new Promise<string[]>(() => {}),
    });
    // The timers are faked before this call, so the 5000 ms limit runs out on the fake clock
    // without a real wait.
    const loading = PreferencesStore.load(stuck, 5000);
    await vi.advanceTimersByTimeAsync(5000);
    const store = await loading;
    expect(String(store.loadError)).toMatch(/czas/);
  });
});

describe('sharedPreferences', () => {
  // Drops the test's backend so it does not carry over into a later test.
  afterEach(() => setPreferencesBackend(undefined));

  it('loads once and hands every caller the same store', async () => {
    setPreferencesBackend(new MemoryPreferencesBackend({ x: 'int:1' }));
    // Both calls start before either has finished, so this covers callers that arrive during the
    // load.
    const [a, b] = await Promise.all([sharedPreferences(), sharedPreferences()]);
    expect(a).toBe(b);
    expect(a.getInt('x')).toBe(1);
  });
});
