/*
 * Runs ConfigManagerState over an in-memory preferences backend and checks what it loads, which
 * defaults it falls back to and what it writes. The tests get their manager from one helper that
 * waits for the start-up load; those that change a configuration then let the pending save finish
 * and read the stored JSON back. Log records are collected as well, because some tests assert
 * their exact text.
 */
import { Logger } from 'wykop_api';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EntryLastUpdate } from 'wykop_api/model/enums/entry_last_update';
import { HitsSort } from 'wykop_api/model/enums/hits_sort';
import { LinkSort } from 'wykop_api/model/enums/link_sort';
import { TagPeriod } from 'wykop_api/model/enums/tag_period';
import { TagSort } from 'wykop_api/model/enums/tag_sort';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { ConfigManagerState } from './config_manager_state';

let logs: string[];
// A fresh array for each test keeps one test's records out of the next.
beforeEach(() => {
  logs = [];
  Logger.setSinks([(r) => logs.push(`${r.loggerName}: ${r.message}`)]);
});
afterEach(() => Logger.resetSinks());

/**
 * Stored values carry a type prefix, as in string:[1] or int:3. Awaiting initialization lets a
 * test read the four fixed configurations at once.
 */
async function manager(stored: Record<string, string> = {}) {
  const backend = new MemoryPreferencesBackend(stored);
  const store = await PreferencesStore.load(backend);
  const state = new ConfigManagerState(async () => store);
  await state.initialization;
  return { state, backend };
}

/**
 * A save is started without being awaited, so a zero timeout lets its promise chain run out before
 * the backend is inspected.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Cuts the type prefix off before parsing: string:{"sort":"commented"} leaves
 * {"sort":"commented"}.
 */
const saved = (backend: MemoryPreferencesBackend, key: string) =>
  JSON.parse(backend.values.get(key)!.slice('string:'.length)) as unknown;

describe('ConfigManagerState', () => {
  it('starts with the four defaults and writes nothing on a first run', async () => {
    const { state, backend } = await manager();
    expect(state.mainViewConfig.sort).toBe(LinkSort.newest);
    expect(state.upcomingViewConfig.sort).toBe(LinkSort.newest);
    expect(state.hitsViewConfig.sort).toBe(HitsSort.week);
    expect(state.microblogViewConfig.lastUpdate).toBe(EntryLastUpdate.hours_12);
    expect([state.tagConfigs.size, state.categoryConfigs.size]).toEqual([0, 0]);
    expect(backend.calls).toEqual([]);
  });

  it('loads the saved tag configurations with their choices', async () => {
    const { state } = await manager({
      'tag_view.polska.config': 'string:{"name":"polska","sort":"best","type":"all","period":"day"}',
      'tag_view.heheszki.config': 'string:{"name":"heheszki","sort":"top","type":"entry","period":"year"}',
    });
    expect([...state.tagConfigs.keys()].sort()).toEqual(['heheszki', 'polska']);
    expect(state.tagConfigs.get('polska')!.period).toBe(TagPeriod.day);
    expect(state.tagConfigs.get('heheszki')!.sort).toBe(TagSort.top);
  });

  // The rows fail at different points: parsing, the object check, the member lookup, where Week
  // differs in case from week, and the type of the stored value. Each ends in the default sort.
  it.each([
    ['not JSON', 'string:nope'],
    ['not an object', 'string:[1]'],
    ['an unknown member', 'string:{"sort":"Week"}'],
    ['not a text', 'int:3'],
  ])('replaces a saved value that is %s by the default and drops it', async (_, text) => {
    const { state, backend } = await manager({ 'hits_view.config': text });
    expect(state.hitsViewConfig.sort).toBe(HitsSort.week);
    expect(backend.values.has('hits_view.config')).toBe(false);
    expect(logs).toContain('ConfigManager: Loading config hits_view.config of type Config');
    expect(logs).toContain(
      'ConfigManager: Loaded config hits_view.config of type Config as HitsViewConfig{_sort: HitsSort.week}',
    );
  });

  it('saves a configuration every time it changes', async () => {
    const { state, backend } = await manager({ 'main_view.config': 'string:{"sort":"digged"}' });
    expect(state.mainViewConfig.sort).toBe(LinkSort.digged);
    state.mainViewConfig.sort = LinkSort.commented;
    await settle();
    expect(saved(backend, 'main_view.config')).toEqual({ sort: 'commented' });
    expect(logs).toContain('ConfigManager: Updated config main_view.config to {sort: commented}');
  });

  it('creates a tag configuration once and saves it with the choices in effect', async () => {
    const { state, backend } = await manager();
    const config = state.getTagConfig('polska');
    // toBe compares identity: users of the same tag must get the same object, or a change made by
    // one would not reach the other.
    expect(state.getTagConfig('polska')).toBe(config);
    expect(backend.calls).toEqual([]);
    config.sort = TagSort.best;
    await settle();
    expect(saved(backend, 'tag_view.polska.config')).toEqual({
      name: 'polska',
      sort: 'best',
      type: 'all',
      period: 'week',
    });
  });

  it('rewrites the whole category object when one part changes', async () => {
    const { state, backend } = await manager();
    // The saver listens to the category as a whole; the microblog part's change reaches it through
    // the category's own listener, so the untouched parts are stored too.
    state.getCategoryConfig('ciekawostki').microblogConfig.lastUpdate = EntryLastUpdate.hours_48;
    await settle();
    expect(saved(backend, 'category.ciekawostki.config')).toEqual({
      identifier: 'ciekawostki',
      main: { sort: 'newest' },
      upcoming: { sort: 'active' },
      microblog: { sort: 'hot', last_update: 'hours_48' },
    });
    // A second manager over a copy of the stored values plays the next run.
    const restarted = await manager(Object.fromEntries(backend.values));
    expect(restarted.state.categoryConfigs.get('ciekawostki')!.microblogConfig.lastUpdate).toBe(
      EntryLastUpdate.hours_48,
    );
  });
});
