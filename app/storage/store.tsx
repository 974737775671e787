import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ReportError } from 'app/root/report_error';
import { StoreState } from './store_state';
import type { Storeable } from './storeable';

/** A record class; its constructor names the store that keeps it. */
export type RecordType<T> = abstract new (...args: never[]) => T;

const StoresContext = createContext<ReadonlyMap<RecordType<unknown>, StoreState<Storeable>>>(new Map());

export interface StoreProps<T extends Storeable> {
  type: RecordType<T>;
  /** Defaults to the class name. */
  typeName?: string;
  expiryMs: number;
  onStore: (record: T) => void;
  reportError?: ReportError;
  children?: ReactNode;
}

/** Keeps records of one type for the screens below; shows its children unchanged. */
export function Store<T extends Storeable>({
  type,
  typeName,
  expiryMs,
  onStore,
  reportError,
  children,
}: StoreProps<T>) {
  const parent = useContext(StoresContext);
  // The callback may be a new function on every render; the store always calls the latest one.
  const callback = useRef(onStore);
  useEffect(() => {
    callback.current = onStore;
  }, [onStore]);
  const [state] = useState(
    () =>
      new StoreState<T>({
        typeName: typeName ?? type.name,
        expiryMs,
        onStore: (record) => callback.current(record),
        reportError,
      }),
  );
  const [stores] = useState(() => new Map(parent).set(type, state as unknown as StoreState<Storeable>));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return <StoresContext value={stores}>{children}</StoresContext>;
}

/** The state of the nearest `Store` of `type`; fails when there is none. */
export function useStore<T extends Storeable>(type: RecordType<T>): StoreState<T> {
  const state = useContext(StoresContext).get(type);
  if (!state) throw new Error(`useStore: no Store<${type.name}> above this view`);
  return state as unknown as StoreState<T>;
}
