import { createContext, useContext, type ReactNode } from 'react';
import type { InfoStore } from './info_store';

const InfoStoreContext = createContext<InfoStore | null>(null);

export function InfoStoreProvider({ store, children }: { store: InfoStore; children?: ReactNode }) {
  return <InfoStoreContext value={store}>{children}</InfoStoreContext>;
}

/** The information flags of the nearest provider; fails when there is none. */
export function useInfoStore(): InfoStore {
  const store = useContext(InfoStoreContext);
  if (!store) throw new Error('useInfoStore needs an InfoStoreProvider above it');
  return store;
}
