/*
 * Keeps the feeds' sort and filter choices in memory and mirrors them to the preferences.
 * Construction starts the load: a saved value is parsed and turned into a configuration, a
 * listener is attached, and only then does it enter one of three maps. From there a change to a
 * configuration notifies that listener, which logs and writes the current values under the
 * configuration's own key. The getters for the four fixed configurations rely on the load, so they
 * are for use after the initialization promise has ended.
 */
import { isJsonMap, Logger, type JsonMap } from 'wykop_api';
import { EntryLastUpdate } from 'wykop_api/model/enums/entry_last_update';
import { EntrySort } from 'wykop_api/model/enums/entry_sort';
import { HitsSort } from 'wykop_api/model/enums/hits_sort';
import { LinkSort } from 'wykop_api/model/enums/link_sort';
import { sharedPreferences, type PreferencesStore } from 'app/platform/preferences';
import { CategoryViewConfig } from './category_view_config';
import type { Config } from './config';
import { mapText } from './config_reading';
import { HitsViewConfig } from './hits_view_config';
import { MainViewConfig } from './main_view_config';
import { MicroblogViewConfig } from './microblog_view_config';
import { TagViewConfig } from './tag_view_config';
import { UpcomingViewConfig } from './upcoming_view_config';

const log = Logger.named('ConfigManager');

const mainKey = 'main_view.config';
const upcomingKey = 'upcoming_view.config';
const hitsKey = 'hits_view.config';
const microblogKey = 'microblog_view.config';

/**
 * Every view configuration of the run: loads the saved ones at start, creates tag and category ones on
 * demand, and saves a configuration as JSON text each time it notifies.
 */
export class ConfigManagerState {
  /**
   * Holds the four fixed configurations by their full preference key, whereas the two maps below
   * use the bare tag name or category identifier.
   */
  readonly configs = new Map<string, Config>();
  readonly tagConfigs = new Map<string, TagViewConfig>();
  readonly categoryConfigs = new Map<string, CategoryViewConfig>();
  /** The start-up load; it never rejects, and its end (also after failures) shows the screens. */
  readonly initialization: Promise<void>;

  constructor(private readonly preferences: () => Promise<PreferencesStore> = sharedPreferences) {
    // The field initialisers have run by now, so the maps exist when loadConfigs starts filling
    // them.
    this.initialization = this.loadConfigs();
  }

  get mainViewConfig(): MainViewConfig {
    return this.configs.get(mainKey) as MainViewConfig;
  }

  get upcomingViewConfig(): UpcomingViewConfig {
    return this.configs.get(upcomingKey) as UpcomingViewConfig;
  }

  get hitsViewConfig(): HitsViewConfig {
    return this.configs.get(hitsKey) as HitsViewConfig;
  }

  get microblogViewConfig(): MicroblogViewConfig {
    return this.configs.get(microblogKey) as MicroblogViewConfig;
  }

  async loadConfigs(): Promise<void> {
    const tasks = [
      this.load(mainKey, MainViewConfig.fromMap, new MainViewConfig(LinkSort.newest), this.configs),
      this.load(
        upcomingKey,
        UpcomingViewConfig.fromMap,
        new UpcomingViewConfig(LinkSort.newest),
        this.configs,
      ),
      this.load(hitsKey, HitsViewConfig.fromMap, new HitsViewConfig(HitsSort.week), this.configs),
      this.load(
        microblogKey,
        MicroblogViewConfig.fromMap,
        new MicroblogViewConfig(EntrySort.hot, EntryLastUpdate.hours_12),
        this.configs,
      ),
      this.loadTags(),
      this.loadCategories(),
    ];
    // allSettled waits for all six tasks and never rejects, so one failing load neither stops the
    // other tasks nor keeps initialization from resolving.
    for (const result of await Promise.allSettled(tasks)) {
      if (result.status === 'rejected') log.warning('Loading view configurations failed', result.reason);
    }
  }

  /**
   * Saved under preferenceKey but looked up under key: for a tag these are tag_view.polska.config
   * and polska, while for the four fixed ones both are the same.
   */
  async load<C extends Config>(
    preferenceKey: string,
    reader: (map: JsonMap) => C,
    defaultConfig: C,
    target: Map<string, C>,
    key: string = preferenceKey,
  ): Promise<C> {
    const config = await this.loadConfig(preferenceKey, reader, defaultConfig);
    // Listening starts before the configuration can be reached through the map, so a change made
    // by a screen is not missed.
    this.watch(preferenceKey, config);
    target.set(key, config);
    return config;
  }

  /**
   * Repeated calls for a tag return the one object, so its listeners and changes are shared. A new
   * one starts with the defaults and is not written until it first changes.
   */
  getTagConfig(tagName: string): TagViewConfig {
    let config = this.tagConfigs.get(tagName);
    if (!config) {
      config = new TagViewConfig(tagName);
      this.watch(config.key, config);
      this.tagConfigs.set(tagName, config);
    }
    return config;
  }

  getCategoryConfig(identifier: string): CategoryViewConfig {
    let config = this.categoryConfigs.get(identifier);
    if (!config) {
      config = new CategoryViewConfig(identifier);
      this.watch(config.key, config);
      this.categoryConfigs.set(identifier, config);
    }
    return config;
  }

  private watch(preferenceKey: string, config: Config): void {
    config.addListener(() => {
      log.info(`Updated config ${preferenceKey} to ${mapText(config.toMap())}`);
      void this.saveConfig(config);
    });
  }

  private async loadConfig<C extends Config>(
    preferenceKey: string,
    reader: (map: JsonMap) => C,
    defaultConfig: C,
  ) {
    log.info(`Loading config ${preferenceKey} of type Config`);
    // A store that cannot be opened rejects here, before the try, and is logged by loadConfigs;
    // the catch below deals with a bad saved value.
    const store = await this.preferences();
    let result = defaultConfig;
    if (store.containsKey(preferenceKey)) {
      try {
        const text = store.getString(preferenceKey);
        if (text === null) throw new TypeError(`${preferenceKey}: saved value is not a text`);
        const map: unknown = JSON.parse(text);
        if (!isJsonMap(map)) throw new TypeError(`${preferenceKey}: saved value is not a JSON object`);
        // Assigned only when the reader has returned, so a failure above or in it leaves the
        // default in place. For {"sort":"Week"} under the hits key the reader throws, the entry is
        // removed and the next start finds nothing to read.
        result = reader(map);
      } catch (error) {
        log.warning(`Dropping unreadable ${preferenceKey}`, error);
        await store.remove(preferenceKey);
      }
    }
    log.info(`Loaded config ${preferenceKey} of type Config as ${result.toString()}`);
    return result;
  }

  private async saveConfig(config: Config): Promise<void> {
    const store = await this.preferences();
    // toMap runs after the wait for the store, so the text holds the values at that moment,
    // including changes made meanwhile.
    await store.setString(config.key, JSON.stringify(config.toMap()));
  }

  private async loadTags(): Promise<void> {
    for (const name of await this.namesUnder('tag_view')) {
      await this.load(
        `tag_view.${name}.config`,
        TagViewConfig.fromMap,
        new TagViewConfig(name),
        this.tagConfigs,
        name,
      );
    }
  }

  private async loadCategories(): Promise<void> {
    for (const identifier of await this.namesUnder('category')) {
      await this.load(
        CategoryViewConfig.getKey(identifier),
        CategoryViewConfig.fromMap,
        new CategoryViewConfig(identifier),
        this.categoryConfigs,
        identifier,
      );
    }
  }

  /** For "tag_view.polska.config": polska (the text between the first and the next point). */
  private async namesUnder(prefix: string): Promise<string[]> {
    const store = await this.preferences();
    const names: string[] = [];
    for (const key of store.getKeys()) {
      if (!key.startsWith(prefix)) continue;
      const name = key.split('.')[1];
      // A key without a second segment, or with an empty one, gives no name and is left out.
      if (name) names.push(name);
    }
    return names;
  }
}
