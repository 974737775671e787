import type { ReportError } from 'app/root/report_error';
import type { Storeable } from './storeable';
import { StoreState } from './store_state';

/** A record class; its constructor names the store that keeps it. */
export type RecordType<T> = abstract new (...args: never[]) => T;

export interface RecordStoreOptions<T extends Storeable> {
  type: RecordType<T>;
  /** Defaults to the class name. */
  typeName?: string;
  expiryMs: number;
  onStore: (record: T) => void;
}

/** The record stores of one generation, one per record type; `dispose` stops them all. */
export class RecordStores {
  private readonly stores = new Map<RecordType<unknown>, StoreState<Storeable>>();

  constructor(definitions: readonly RecordStoreOptions<never>[], reportError?: ReportError) {
    for (const definition of definitions as unknown as readonly RecordStoreOptions<Storeable>[]) {
      const state = new StoreState<Storeable>({
        typeName: definition.typeName ?? definition.type.name,
        expiryMs: definition.expiryMs,
        onStore: definition.onStore,
        reportError,
      });
      this.stores.set(definition.type, state);
    }
  }

  /** The store of `type`; a type no store was made for is a programming error. */
  of<T extends Storeable>(type: RecordType<T>): StoreState<T> {
    const state = this.stores.get(type);
    if (!state) throw new Error(`RecordStores: no Store<${type.name}>`);
    return state as unknown as StoreState<T>;
  }

  dispose(): void {
    for (const state of this.stores.values()) state.dispose();
  }
}

/** One store's options, with its record type checked against its callback. */
export function recordStore<T extends Storeable>(options: RecordStoreOptions<T>): RecordStoreOptions<never> {
  return options as unknown as RecordStoreOptions<never>;
}
