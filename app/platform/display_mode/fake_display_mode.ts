/*
 * Notes each refresh-rate request in a journal and keeps the latest as the mode. The journal shows
 * the whole order, also across fakes that share it, and the mode only the end state.
 */
import { Journal } from '../journal';
import type { DisplayMode } from './display_mode';

export class FakeDisplayMode implements DisplayMode {
  /** The last mode asked for; "unset" until the app asks. */
  mode: 'unset' | 'highest' | 'automatic' = 'unset';

  constructor(readonly journal = new Journal()) {}

  preferHighestRefreshRate(): Promise<void> {
    this.journal.add('display.highestRefreshRate');
    this.mode = 'highest';
    return Promise.resolve();
  }
  preferAutomatic(): Promise<void> {
    this.journal.add('display.automaticRefreshRate');
    this.mode = 'automatic';
    return Promise.resolve();
  }
}
