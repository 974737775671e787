import { safeByName, type OptionEnum } from 'wykop_api';
import { KorvelOption } from './korvel_option';
import type { OptionStorage } from './option_storage';

/** A choice among `values` (in the order the settings row offers them), stored by member name. */
export class KorvelEnumOption<T extends OptionEnum> extends KorvelOption<T> {
  constructor(
    readonly values: readonly T[],
    key: string,
    defaultValue: () => T,
    label: string,
  ) {
    super(key, defaultValue, label);
  }

  /** Names are compared exactly: "Hide" is no member named "hide" and gives the default. */
  async load(storage: OptionStorage): Promise<void> {
    const name = await storage.getString(this.key);
    this.value = (name === null ? undefined : safeByName(this.values, name)) ?? this.defaultValue();
  }

  protected write(storage: OptionStorage): Promise<boolean> {
    return storage.setString(this.key, this.value.name);
  }
}
