/** Where the web secure storage keeps its key and sealed values; values are structured-cloned. */
export interface ItemStore {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
  names(): Promise<string[]>;
}

/** An `ItemStore` in memory, for tests (and the one place a test needs two "restarts" over one store). */
export class MemoryItemStore implements ItemStore {
  readonly items = new Map<string, unknown>();

  async get(name: string): Promise<unknown> {
    return this.items.get(name);
  }

  async put(name: string, value: unknown): Promise<void> {
    this.items.set(name, value);
  }

  async delete(name: string): Promise<void> {
    this.items.delete(name);
  }

  async names(): Promise<string[]> {
    return [...this.items.keys()];
  }
}
