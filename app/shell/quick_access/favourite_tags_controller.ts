import { ChangeNotifier } from 'wykop_api';
import { KeyValueStore } from 'app/storage/key_value_store';
import { StoredToggleSet, type TextSetStore } from 'app/storage/stored_toggle_set';

export const favouriteTagsKey = 'tags';

/**
 * The favourite tags, stored as a list under "tags" in the shared key-value store. A toggle made
 * before the stored list has arrived waits for it.
 */
export class FavouriteTagsController extends ChangeNotifier {
  private readonly tags: StoredToggleSet;

  constructor(store: TextSetStore = KeyValueStore.singleton) {
    super();
    this.tags = new StoredToggleSet(store, favouriteTagsKey, () => this.notifyListeners());
  }

  /** The names sorted by UTF-16 code units: upper case first, letters with diacritics after z. */
  get favouriteTags(): string[] {
    return [...this.tags.values].sort();
  }

  isFavourite(tag: string): boolean {
    return this.tags.has(tag);
  }

  /** Adds or removes the tag, stores the whole set and notifies. */
  toggleTag(tag: string): void {
    this.tags.toggle(tag);
  }

  get initialized(): Promise<void> {
    return this.tags.initialized;
  }
}

let instance: FavouriteTagsController | undefined;

/** The app-wide favourite tags, created at first use and never disposed. */
export function favouriteTagsController(): FavouriteTagsController {
  return (instance ??= new FavouriteTagsController());
}
