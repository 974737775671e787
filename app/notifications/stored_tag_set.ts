import { Logger } from 'wykop_api';

const log = Logger.named('StoredTagSet');

/** The part of the preferences a tag set needs. */
export interface TagListStore {
  getStringList(key: string): string[] | null;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
}

/**
 * A set of tag names kept under one preference key. Changes made before the stored list is read are
 * applied over it once it is, so an early change never overwrites what was stored.
 */
export class StoredTagSet {
  private tags = new Set<string>();
  private store: TagListStore | null = null;
  private readonly early: [boolean, string][] = [];
  private writes: Promise<unknown> = Promise.resolve();
  /** Settles once the stored list is in the set. */
  readonly loaded: Promise<void>;

  constructor(
    private readonly key: string,
    preferences: () => Promise<TagListStore>,
    private readonly onChange: () => void,
  ) {
    this.loaded = this.load(preferences);
  }

  get values(): ReadonlySet<string> {
    return new Set(this.tags);
  }

  has(tag: string): boolean {
    return this.tags.has(tag);
  }

  add(tag: string): void {
    this.change(true, tag);
  }

  remove(tag: string): void {
    this.change(false, tag);
  }

  /** Settles when every started write has. */
  get saved(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private change(add: boolean, tag: string): void {
    if (add) this.tags.add(tag);
    else this.tags.delete(tag);
    if (this.store) this.save(this.store);
    else this.early.push([add, tag]);
    this.onChange();
  }

  private async load(preferences: () => Promise<TagListStore>): Promise<void> {
    let stored: readonly string[] = [];
    let store: TagListStore | null = null;
    try {
      store = await preferences();
      stored = store.getStringList(this.key) ?? [];
    } catch (error) {
      log.warning(`Reading "${this.key}" failed`, error);
    }
    const tags = new Set(stored);
    for (const [add, tag] of this.early) {
      if (add) tags.add(tag);
      else tags.delete(tag);
    }
    this.tags = tags;
    if (store) {
      this.store = store;
      if (this.early.length > 0) this.save(store);
    }
    this.early.length = 0;
    this.onChange();
  }

  private save(store: TagListStore): void {
    const list = [...this.tags];
    this.writes = this.writes
      .then(() => store.setStringList(this.key, list))
      .catch((error: unknown) => log.warning(`Saving "${this.key}" failed`, error));
  }
}
