import { reportUnhandledFailure } from 'app/tools/unhandled_failures';

/** Where a set of texts is kept between runs. */
export interface TextSetStore {
  getSet(key: string): Promise<Set<string> | null>;
  insert(key: string, value: ReadonlySet<string>): Promise<void>;
}

/**
 * A set of switched-off names kept under one key. The stored set is read at once; a toggle made before it
 * has arrived waits for it, so the write that follows can never replace the stored set with a partial one.
 */
export class StoredToggleSet {
  private readonly items = new Set<string>();
  private readonly loaded: Promise<void>;
  private isLoaded = false;

  constructor(
    private readonly store: TextSetStore,
    private readonly key: string,
    private readonly changed: () => void,
  ) {
    this.loaded = store.getSet(key).then(
      (stored) => {
        for (const item of stored ?? []) this.items.add(item);
        this.isLoaded = true;
        this.changed();
      },
      (error: unknown) => {
        this.isLoaded = true;
        reportUnhandledFailure(error);
      },
    );
  }

  get values(): ReadonlySet<string> {
    return this.items;
  }

  has(item: string): boolean {
    return this.items.has(item);
  }

  /** Switches the item; once the stored set is there, stores the whole set (not awaited) and notifies. */
  toggle(item: string): void {
    if (!this.isLoaded) {
      void this.loaded.then(() => this.toggle(item));
      return;
    }
    if (!this.items.delete(item)) this.items.add(item);
    this.store.insert(this.key, new Set(this.items)).catch(reportUnhandledFailure);
    this.changed();
  }

  /** Resolves once the stored set has been read (or failed to be). */
  get initialized(): Promise<void> {
    return this.loaded;
  }
}
