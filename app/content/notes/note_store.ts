import { KeyValueStore } from 'app/storage/key_value_store';

/** What the note field needs of a store. */
export interface NoteStore {
  /** The note about a user; empty when there is none. */
  read(username: string): Promise<string>;
  write(username: string, text: string): Promise<void>;
}

/**
 * The signed-in member's private notes about other users, in a key-value file of their own (one per
 * signed-in account, so notes never show under another account). An empty note removes nothing: it is
 * kept as empty text.
 */
export class KeyValueNoteStore implements NoteStore {
  private readonly store: KeyValueStore;

  constructor(signedIn: string, store?: KeyValueStore) {
    this.store = store ?? new KeyValueStore(['notes', signedIn]);
  }

  async read(username: string): Promise<string> {
    const value = await this.store.getString(`note.${username}`);
    return typeof value === 'string' ? value : '';
  }

  write(username: string, text: string): Promise<void> {
    return this.store.insert(`note.${username}`, text);
  }
}

const stores = new Map<string, NoteStore>();

/** The note store of a signed-in account, made once per run. */
export function noteStoreOf(signedIn: string): NoteStore {
  let store = stores.get(signedIn);
  if (!store) {
    store = new KeyValueNoteStore(signedIn);
    stores.set(signedIn, store);
  }
  return store;
}
