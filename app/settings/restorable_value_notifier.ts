import { isJsonMap, Logger, ValueNotifier, type JsonMap } from 'wykop_api';
import { sharedPreferences, type PreferencesStore } from 'app/platform/preferences';
import type { Serializable } from 'app/storage/serializable';

const log = Logger.named('RestorableValueNotifier');

/** A record kept as JSON text under one preference key; every assignment saves it. */
export class RestorableValueNotifier<T extends Serializable> extends ValueNotifier<T> {
  constructor(
    readonly key: string,
    value: T,
    private readonly preferences: () => Promise<PreferencesStore> = sharedPreferences,
  ) {
    super(value);
  }

  /**
   * The stored record, or `defaultValue` when nothing usable is stored; unreadable text is logged and its
   * key removed (not awaited).
   */
  static async load<T extends Serializable>(
    key: string,
    fromMap: (map: JsonMap) => T,
    defaultValue: T,
    preferences: () => Promise<PreferencesStore> = sharedPreferences,
  ): Promise<RestorableValueNotifier<T>> {
    const store = await preferences();
    const text = store.getString(key);
    let value = defaultValue;
    if (text !== null) {
      try {
        const map: unknown = JSON.parse(text);
        if (!isJsonMap(map)) throw new TypeError(`${key}: saved value is not a JSON object`);
        value = fromMap(map);
      } catch (error) {
        log.warning(`Dropping unreadable ${key}`, error);
        void store.remove(key);
      }
    }
    return new RestorableValueNotifier(key, value, preferences);
  }

  override get value(): T {
    return super.value;
  }

  /** Saves also when the record is equal; the write takes the value current when it runs. */
  override set value(next: T) {
    void this.preferences().then((store) => store.setString(this.key, JSON.stringify(this.value.toMap())));
    super.value = next;
  }
}
