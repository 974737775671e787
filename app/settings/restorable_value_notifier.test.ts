/*
 * Checks how a record notifier loads, rejects and saves its JSON text, using an in-memory backend
 * in place of real preferences. Each test goes through `load`, which returns the notifier together
 * with the backend, so stored text can be compared with the value in memory. `Sort` is a minimal
 * record whose `fromMap` throws on unknown values.
 */
import { Logger, isJsonMap, type JsonMap } from 'wykop_api';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { RestorableValueNotifier } from './restorable_value_notifier';

class Sort {
  constructor(readonly sort: string) {}
  /**
   * The match is case-sensitive, so `Newest` is valid JSON yet still refused.
   */
  static fromMap(map: JsonMap): Sort {
    if (typeof map['sort'] !== 'string' || !['best', 'newest'].includes(map['sort']))
      throw new TypeError('sort');
    return new Sort(map['sort']);
  }
  toMap(): JsonMap {
    return { sort: this.sort };
  }
}

const fallback = new Sort('best');

async function load(stored: Record<string, string>) {
  const backend = new MemoryPreferencesBackend(stored);
  const store = await PreferencesStore.load(backend);
  const notifier = await RestorableValueNotifier.load(
    'link_view.config',
    Sort.fromMap,
    fallback,
    async () => store,
  );
  // Loading does not await the removal of an unreadable key; this extra microtask turn lets it
  // proceed before the assertions.
  await Promise.resolve();
  return { notifier, backend };
}

afterEach(() => Logger.resetSinks());

describe('RestorableValueNotifier', () => {
  it('loads the saved record', async () => {
    const { notifier } = await load({ 'link_view.config': 'string:{"sort":"newest"}' });
    expect(notifier.value.sort).toBe('newest');
  });

  it.each(['{', '[1]', '"text"', '{"sort":"Newest"}'])(
    'drops unreadable text %s and keeps the default',
    async (json) => {
      // Silences the expected warning; `afterEach` restores the sinks.
      Logger.setSinks([]);
      const { notifier, backend } = await load({ 'link_view.config': `string:${json}` });
      expect(notifier.value).toBe(fallback);
      expect(backend.values.has('link_view.config')).toBe(false);
    },
  );

  it('saves on every assignment, even of an equal record, and notifies only on change', async () => {
    const { notifier, backend } = await load({});
    let notified = 0;
    notifier.addListener(() => notified++);
    const next = new Sort('newest');
    notifier.value = next;
    notifier.value = next;
    // A zero timeout fires after the pending promise callbacks, so both writes have reached the
    // backend.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notified).toBe(1);
    expect(backend.calls).toEqual([
      ['set', 'link_view.config', 'string:{"sort":"newest"}'],
      ['set', 'link_view.config', 'string:{"sort":"newest"}'],
    ]);
    // The prefix `string:` is seven characters long, so the slice leaves bare JSON.
    expect(isJsonMap(JSON.parse(backend.values.get('link_view.config')!.slice(7)))).toBe(true);
  });
});
