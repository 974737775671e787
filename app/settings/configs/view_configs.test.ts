/*
 * Checks the view configurations as a group: their keys, stored JSON, reading, notification, text
 * form and equality. The tables pass each class's fromMap as a plain function, so it has to work
 * without a this. Tag configurations get tests of their own because they fall back to static
 * defaults that can change while a configuration lives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from 'wykop_api';
import { EntryLastUpdate } from 'wykop_api/model/enums/entry_last_update';
import { EntrySort } from 'wykop_api/model/enums/entry_sort';
import { HitsSort } from 'wykop_api/model/enums/hits_sort';
import { LinkSort } from 'wykop_api/model/enums/link_sort';
import { TagPeriod } from 'wykop_api/model/enums/tag_period';
import { TagSort } from 'wykop_api/model/enums/tag_sort';
import { TagType } from 'wykop_api/model/enums/tag_type';
import { CategoryViewConfig } from './category_view_config';
import type { Config } from './config';
import { HitsViewConfig } from './hits_view_config';
import { MainViewConfig } from './main_view_config';
import { MicroblogViewConfig } from './microblog_view_config';
import { TagViewConfig } from './tag_view_config';
import { UpcomingViewConfig } from './upcoming_view_config';

// The tag defaults are static and shared by all tests here, so they are put back after each one;
// otherwise a changed default would leak into the next test.
afterEach(() => {
  TagViewConfig.defaultTagSort = TagSort.all;
  TagViewConfig.defaultTagType = TagType.all;
});

/**
 * A function, so that each call builds separate instances, which the equality test needs. The
 * upcoming part is left out and takes its default, active, as the JSON row for the category shows.
 */
const category = () =>
  new CategoryViewConfig('ciekawostki', {
    mainConfig: new MainViewConfig(LinkSort.digged),
    microblogConfig: new MicroblogViewConfig(EntrySort.newest, EntryLastUpdate.hours_2),
  });

describe('view configurations', () => {
  it.each<[string, Config, (map: JsonMap) => Config, string, string]>([
    [
      'main',
      new MainViewConfig(LinkSort.digged),
      MainViewConfig.fromMap,
      'main_view.config',
      '{"sort":"digged"}',
    ],
    [
      'upcoming',
      new UpcomingViewConfig(LinkSort.active),
      UpcomingViewConfig.fromMap,
      'upcoming_view.config',
      '{"sort":"active"}',
    ],
    [
      'hits',
      new HitsViewConfig(HitsSort.year),
      HitsViewConfig.fromMap,
      'hits_view.config',
      '{"sort":"year"}',
    ],
    [
      'microblog',
      new MicroblogViewConfig(EntrySort.hot, EntryLastUpdate.hours_12),
      MicroblogViewConfig.fromMap,
      'microblog_view.config',
      '{"sort":"hot","last_update":"hours_12"}',
    ],
    [
      'category',
      category(),
      CategoryViewConfig.fromMap,
      'category.ciekawostki.config',
      '{"identifier":"ciekawostki","main":{"sort":"digged"},"upcoming":{"sort":"active"},"microblog":{"sort":"newest","last_update":"hours_2"}}',
    ],
  ])('%s: key, JSON text and round trip', (_, config, fromMap, key, json) => {
    expect(config.key).toBe(key);
    // Compared as text, so the order of the keys counts as well as their values.
    expect(JSON.stringify(config.toMap())).toBe(json);
    // Reads the literal text and not the result of toMap, so a matching mistake in writing and
    // reading cannot hide.
    const read = fromMap(JSON.parse(json) as JsonMap);
    expect(read.equals(config)).toBe(true);
    expect(read.hashCode).toBe(config.hashCode);
  });

  // Names match by exact case, required members must be present and values are not converted to
  // text. For tags, a missing or non-text member fails, while an unknown name is accepted and
  // handled in the next test.
  it.each<[string, (map: JsonMap) => Config, JsonMap]>([
    ['a capitalised sort', MainViewConfig.fromMap, { sort: 'Digged' }],
    ['a missing sort', HitsViewConfig.fromMap, {}],
    ['a number as sort', UpcomingViewConfig.fromMap, { sort: 1 }],
    ['an unknown last update', MicroblogViewConfig.fromMap, { sort: 'hot', last_update: 'hours_3' }],
    ['a tag without a name', TagViewConfig.fromMap, { sort: 'all', type: 'all', period: 'week' }],
    [
      'a tag with a non-text period',
      TagViewConfig.fromMap,
      { name: 'x', sort: 'all', type: 'all', period: null },
    ],
    [
      'a category part that is no object',
      CategoryViewConfig.fromMap,
      { identifier: 'c', main: 'x', upcoming: {}, microblog: {} },
    ],
    [
      'a category with a bad part',
      CategoryViewConfig.fromMap,
      {
        identifier: 'c',
        main: { sort: 'x' },
        upcoming: { sort: 'active' },
        microblog: { sort: 'hot', last_update: 'hours_2' },
      },
    ],
  ])('fails to read %s', (_, fromMap, map) => {
    expect(() => fromMap(map)).toThrow();
  });

  it('reads unknown tag choices as the defaults of the moment', () => {
    TagViewConfig.defaultTagSort = TagSort.best;
    const config = TagViewConfig.fromMap({ name: 'polska', type: 'entry', sort: 'nope', period: 'month' });
    // Changed after reading to show that the result is fixed: "nope" became best, the default at
    // that moment, and the later top no longer reaches it.
    TagViewConfig.defaultTagSort = TagSort.top;
    expect([config.type, config.sort, config.period]).toEqual([TagType.entry, TagSort.best, TagPeriod.month]);
  });

  it('lets a new tag configuration follow the defaults until it has its own sort', () => {
    const config = new TagViewConfig('polska');
    expect(config.sort).toBe(TagSort.all);
    // No sort is set yet, so the getter asks the static default again and toMap writes top,
    // although nothing was assigned to the configuration. Once best is assigned, the change back
    // to all has no effect.
    TagViewConfig.defaultTagSort = TagSort.top;
    expect(config.sort).toBe(TagSort.top);
    expect(config.toMap()).toEqual({ name: 'polska', sort: 'top', type: 'all', period: 'week' });
    config.sort = TagSort.best;
    TagViewConfig.defaultTagSort = TagSort.all;
    expect(config.sort).toBe(TagSort.best);
    expect(config.key).toBe('tag_view.polska.config');
  });

  it('wires a new category configuration to its parts', () => {
    const config = new CategoryViewConfig('c');
    const listener = vi.fn();
    config.addListener(listener);
    expect(config.upcomingConfig.sort).toBe(LinkSort.active);
    expect(config.mainConfig.sort).toBe(LinkSort.newest);
    // A change inside a part must reach a listener on the whole category, and just once.
    config.microblogConfig.lastUpdate = EntryLastUpdate.hours_24;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('notifies only on a real change', () => {
    const config = new MicroblogViewConfig(EntrySort.hot, EntryLastUpdate.hours_12);
    const listener = vi.fn();
    config.addListener(listener);
    // Both values equal the current ones, so the setters return before notifying.
    config.sort = EntrySort.hot;
    config.lastUpdate = EntryLastUpdate.hours_12;
    expect(listener).not.toHaveBeenCalled();
    config.sort = EntrySort.active;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each<[Config, string]>([
    [new MainViewConfig(LinkSort.newest), 'MainViewConfig{_sort: LinkSort.newest}'],
    [new HitsViewConfig(HitsSort.week), 'HitsViewConfig{_sort: HitsSort.week}'],
    [
      new MicroblogViewConfig(EntrySort.hot, EntryLastUpdate.hours_12),
      'MicroblogViewConfig{_sort: EntrySort.hot, _lastUpdate: EntryLastUpdate.hours_12}',
    ],
    [
      new TagViewConfig('x', { sort: TagSort.top }),
      'TagViewConfig{tagName: x, _type: null, _sort: TagSort.top, _period: null}',
    ],
    [
      new CategoryViewConfig('c'),
      'CategoryViewConfig{categoryIdentifier: c, _mainConfig: MainViewConfig{_sort: LinkSort.newest}, _upcomingConfig: UpcomingViewConfig{_sort: LinkSort.active}, _microblogConfig: MicroblogViewConfig{_sort: EntrySort.hot, _lastUpdate: EntryLastUpdate.hours_12}}',
    ],
  ])('text form %s', (config, text) => {
    // The tag row prints the private fields, so an unset choice appears as null and not as the
    // default its getter would return.
    expect(config.toString()).toBe(text);
  });

  it('compares by class and fields; tag configurations only by identity', () => {
    // The sort is the same and only the class differs.
    expect(new MainViewConfig(LinkSort.newest).equals(new UpcomingViewConfig(LinkSort.newest))).toBe(false);
    // Same name and choices, yet unequal: a tag configuration equals itself alone.
    expect(new TagViewConfig('x').equals(new TagViewConfig('x'))).toBe(false);
    expect(category().equals(category())).toBe(true);
  });
});
