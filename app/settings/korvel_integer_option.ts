import { KorvelOption } from './korvel_option';
import type { OptionStorage } from './option_storage';

/** Unbounded: any stored integer is taken as it is (ranges are the settings controls' business). */
export class KorvelIntegerOption extends KorvelOption<number> {
  async load(storage: OptionStorage): Promise<void> {
    this.value = (await storage.getInt(this.key)) ?? this.defaultValue();
  }

  protected write(storage: OptionStorage): Promise<boolean> {
    return storage.setInt(this.key, this.value);
  }
}
