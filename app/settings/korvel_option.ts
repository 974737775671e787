import { ValueNotifier } from 'wykop_api';
import type { OptionStorage } from './option_storage';

/**
 * One user setting: a listenable value stored under `key` (used as given), with a default computed by
 * `defaultValue` and the Polish `label` the settings rows show. Before loading it holds its default.
 */
export abstract class KorvelOption<T> extends ValueNotifier<T> {
  constructor(
    readonly key: string,
    readonly defaultValue: () => T,
    readonly label: string,
    initial?: T,
  ) {
    super(initial === undefined ? defaultValue() : initial);
  }

  /** Sets the value from storage; an absent or unusable stored value gives `defaultValue()`. */
  abstract load(storage: OptionStorage): Promise<void>;

  /** Writes the current value; callers do not wait, and a failure only resolves to false. */
  store(storage: OptionStorage): Promise<boolean> {
    return this.write(storage).catch(() => false);
  }

  protected abstract write(storage: OptionStorage): Promise<boolean>;
}
