import { ChangeNotifier, type OptionEnum } from 'wykop_api';
import { sharedPreferences, type PreferencesStore } from 'app/platform/preferences';
import { KorvelBinaryOption } from './korvel_binary_option';
import { KorvelDoubleOption } from './korvel_double_option';
import { KorvelEnumOption } from './korvel_enum_option';
import { KorvelIntegerOption } from './korvel_integer_option';
import type { KorvelOption } from './korvel_option';
import { optionTable, type ChoiceRow, type OptionRow } from './option_table';
import { SharedPreferencesToOptionStorageAdapter } from './shared_preferences_to_option_storage_adapter';

type OptionOf<R> = R extends { kind: 'switch' }
  ? KorvelBinaryOption
  : R extends { kind: 'integer' }
    ? KorvelIntegerOption
    : R extends { kind: 'decimal' }
      ? KorvelDoubleOption
      : R extends ChoiceRow<infer T>
        ? KorvelEnumOption<T>
        : never;

/** One read-only field per row of the option table, named after it. */
export type KorvelOptionFields = {
  readonly [R in (typeof optionTable)[number] as R['field']]: OptionOf<R>;
};

export function createOption(row: OptionRow): KorvelOption<unknown> {
  const { key, label } = row;
  switch (row.kind) {
    case 'switch':
      return new KorvelBinaryOption(key, () => row.defaultValue, label) as KorvelOption<unknown>;
    case 'integer':
      return new KorvelIntegerOption(key, () => row.defaultValue, label) as KorvelOption<unknown>;
    case 'decimal':
      return new KorvelDoubleOption(key, () => row.defaultValue, label) as KorvelOption<unknown>;
    case 'choice':
      return new KorvelEnumOption<OptionEnum>(
        row.values,
        key,
        () => row.defaultValue,
        label,
      ) as KorvelOption<unknown>;
  }
}

// The option fields come from the table (getters below), so the class declares them through this merge.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface KorvelSettings extends KorvelOptionFields {}

/**
 * The settings of the run. Loads every option one after another in table order, then re-notifies its own
 * listeners on any option's change and saves that option (listeners first, then the write).
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class KorvelSettings extends ChangeNotifier {
  /** Completes when every option is loaded; never fails for want of stored preferences (defaults apply). */
  readonly loadingTask: Promise<void>;
  private readonly loaded = new Map<string, KorvelOption<unknown>>();

  constructor(preferences: () => Promise<PreferencesStore> = sharedPreferences) {
    super();
    this.loadingTask = this.loadOptions(preferences);
  }

  /** The options loaded so far, in table order. */
  get options(): KorvelOption<unknown>[] {
    return [...this.loaded.values()];
  }

  private async loadOptions(preferences: () => Promise<PreferencesStore>): Promise<void> {
    const adapter = new SharedPreferencesToOptionStorageAdapter(await preferences());
    for (const row of optionTable) {
      const option = createOption(row);
      await option.load(adapter);
      option.addListener(() => this.notifyListeners());
      option.addListener(() => void option.store(adapter));
      this.loaded.set(row.field, option);
    }
  }

  static {
    for (const { field } of optionTable) {
      Object.defineProperty(KorvelSettings.prototype, field, {
        get(this: KorvelSettings) {
          const option = this.loaded.get(field);
          if (!option) throw new Error(`KorvelSettings.${field} read before the settings were loaded`);
          return option;
        },
      });
    }
  }
}
