import type { DisplayMode } from './display_mode';
import { korvelDisplayPlugin, type KorvelDisplayPlugin } from './korvel_display_plugin';

/** The phone's display modes, through the app's own plugin; a system that has one rate only keeps it. */
export class CapacitorDisplayMode implements DisplayMode {
  constructor(private readonly plugin: Pick<KorvelDisplayPlugin, 'setRefreshRate'> = korvelDisplayPlugin()) {}

  async preferHighestRefreshRate(): Promise<void> {
    await this.plugin.setRefreshRate({ high: true });
  }
  async preferAutomatic(): Promise<void> {
    await this.plugin.setRefreshRate({ high: false });
  }
}
