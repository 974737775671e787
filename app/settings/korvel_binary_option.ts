/*
 * Stores a true-or-false setting; only an absent value gives the default, so a stored false is
 * kept.
 */
import { KorvelOption } from './korvel_option';
import type { OptionStorage } from './option_storage';

export class KorvelBinaryOption extends KorvelOption<boolean> {
  async load(storage: OptionStorage): Promise<void> {
    this.value = (await storage.getBool(this.key)) ?? this.defaultValue();
  }

  protected write(storage: OptionStorage): Promise<boolean> {
    return storage.setBool(this.key, this.value);
  }
}
