import { Logger } from 'wykop_api';
import { decodePreference, encodePreference, type PreferenceValue } from './preference_codec';
import type { PreferencesBackend } from './preferences_backend';

const log = Logger.named('PreferencesStore');

/** How long start-up waits for the platform store before going on with defaults. */
export const preferencesLoadTimeoutMs = 5000;

/**
 * Typed preferences over the platform store. All values are read once at load into an in-memory copy that
 * answers every read; writes update the copy at once and then the platform store, in order.
 */
export class PreferencesStore {
  private writes: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, PreferenceValue>,
    /** Why loading failed, when it did; the store then starts empty. */
    readonly loadError: unknown,
  ) {}

  /**
   * Loads every value. Never rejects and never waits past the time-out: on failure the store starts empty
   * (so defaults apply), the failure is logged and kept in `loadError`.
   */
  static async load(
    backend: PreferencesBackend,
    timeoutMs = preferencesLoadTimeoutMs,
  ): Promise<PreferencesStore> {
    const values = new Map<string, PreferenceValue>();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('Przekroczono czas wczytywania ustawień')), timeoutMs);
    });
    try {
      await Promise.race([PreferencesStore.readAll(backend, values), timeout]);
      return new PreferencesStore(backend, values, undefined);
    } catch (error) {
      log.severe('Loading preferences failed, using defaults', error);
      return new PreferencesStore(backend, new Map(), error);
    } finally {
      clearTimeout(timer);
    }
  }

  private static async readAll(
    backend: PreferencesBackend,
    into: Map<string, PreferenceValue>,
  ): Promise<void> {
    const keys = await backend.keys();
    const texts = await Promise.all(keys.map((key) => backend.get(key)));
    keys.forEach((key, i) => {
      const text = texts[i];
      const value = text == null ? null : decodePreference(text);
      if (value) into.set(key, value);
    });
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** The raw value of any kind, or null. */
  get(key: string): PreferenceValue | null {
    return this.values.get(key) ?? null;
  }

  // Each typed read gives null for an absent key and for a value of another kind.
  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return v?.kind === 'bool' ? v.value : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return v?.kind === 'int' ? v.value : null;
  }

  /** An integer reads as a double too (a double that happens to be whole may have been stored as one). */
  getDouble(key: string): number | null {
    const v = this.values.get(key);
    return v?.kind === 'double' || v?.kind === 'int' ? v.value : null;
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return v?.kind === 'string' ? v.value : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    return v?.kind === 'list' ? [...v.value] : null;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, { kind: 'bool', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`${key}: ${value} nie jest liczbą całkowitą`);
    return this.put(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    // NaN and the infinities would be written but never read back.
    if (!Number.isFinite(value)) throw new TypeError(`${key}: ${value} nie jest liczbą skończoną`);
    return this.put(key, { kind: 'double', value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, { kind: 'string', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.put(key, { kind: 'list', value: [...value] });
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.write(() => this.backend.remove(key));
  }

  clear(): Promise<boolean> {
    this.values.clear();
    return this.write(() => this.backend.clear());
  }

  private put(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    const text = encodePreference(value);
    return this.write(() => this.backend.set(key, text));
  }

  /** Writes run one after another in call order; the result says whether the platform took it. */
  private write(task: () => Promise<void>): Promise<boolean> {
    const done = this.writes.then(task).then(
      () => true,
      (error: unknown) => {
        log.warning('Writing a preference failed', error);
        return false;
      },
    );
    this.writes = done;
    return done;
  }
}
