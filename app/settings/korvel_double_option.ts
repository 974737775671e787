/*
 * Stores a number setting as a double; only an absent value gives the default, so a stored 0 is
 * kept.
 */
import { KorvelOption } from './korvel_option';
import type { OptionStorage } from './option_storage';

export class KorvelDoubleOption extends KorvelOption<number> {
  async load(storage: OptionStorage): Promise<void> {
    this.value = (await storage.getDouble(this.key)) ?? this.defaultValue();
  }

  protected write(storage: OptionStorage): Promise<boolean> {
    return storage.setDouble(this.key, this.value);
  }
}
