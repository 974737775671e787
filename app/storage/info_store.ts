import { Logger, safeByName, ValueNotifier } from 'wykop_api';
import { reportAsUnhandled, type ReportError } from 'app/root/report_error';
import { InfoType } from './info_type';
import { KeyValueStore } from './key_value_store';

const log = Logger.named('InfoStore');

/**
 * The persisted information flags, each a listenable boolean. A flag asked for before the file has been
 * read starts false but is not written until then: the stored value wins unless the flag changed meanwhile.
 */
export class InfoStore {
  private readonly flags = new Map<InfoType, ValueNotifier<boolean>>();
  private readonly changedEarly = new Set<InfoType>();
  private loaded = false;
  private readonly store: KeyValueStore;
  private readonly reportError: ReportError;
  /** Ends when the stored flags are in (also when reading them failed). */
  readonly loading: Promise<void>;

  constructor(options: { store?: KeyValueStore; reportError?: ReportError } = {}) {
    this.reportError = options.reportError ?? reportAsUnhandled;
    this.store = options.store ?? new KeyValueStore(['info'], undefined, { firstReadsWait: true });
    this.loading = this.load();
  }

  /** The flag's value; a flag that does not exist yet is created as false (and stored). */
  getInfo(type: InfoType): ValueNotifier<boolean> {
    return this.flags.get(type) ?? this.createFlag(type, false);
  }

  private async load(): Promise<void> {
    const stored = new Map<InfoType, boolean>();
    try {
      for (const [key, value] of await this.store.getAll()) {
        const name = key.slice(key.lastIndexOf('.') + 1);
        const type = safeByName(InfoType.values, name);
        if (!type) {
          const error = new Error(`Unknown information flag ${key}`);
          log.warning(error.message, error);
          this.reportError(error);
          continue;
        }
        stored.set(type, value !== 0);
      }
    } catch (error) {
      log.warning('Reading the information flags failed', error);
      this.reportError(error);
    }
    this.loaded = true;
    for (const [type, value] of stored) {
      const flag = this.flags.get(type);
      if (!flag) this.createFlag(type, value);
      else if (!this.changedEarly.has(type)) flag.value = value;
    }
    for (const [type, flag] of this.flags) {
      if (!stored.has(type) || this.changedEarly.has(type)) this.write(type, flag.value);
    }
  }

  private createFlag(type: InfoType, value: boolean): ValueNotifier<boolean> {
    const flag = new ValueNotifier(value);
    this.flags.set(type, flag);
    flag.addListener(() => {
      if (this.loaded) this.write(type, flag.value);
      else this.changedEarly.add(type);
    });
    if (this.loaded) this.write(type, value);
    return flag;
  }

  private write(type: InfoType, value: boolean): void {
    this.store.insert(type.name, value).catch(this.reportError);
  }
}
