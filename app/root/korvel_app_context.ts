import { createContext, useContext } from 'react';
import type { KorvelAppState } from './korvel_app_state';
import type { KorvelRootObjects } from './korvel_root_objects';

/** The root objects of the current generation; component tests provide only what their view reads. */
export const KorvelAppContext = createContext<Partial<KorvelRootObjects>>({});

/**
 * One root object by name, for the domain hooks; a view outside the root (or a test that did not provide
 * the field) is a programming error.
 */
export function useRootObject<K extends keyof KorvelRootObjects>(key: K, hook: string): KorvelRootObjects[K] {
  const value = useContext(KorvelAppContext)[key];
  if (value === undefined) throw new Error(`${hook}: no "${key}" among the root objects above this view`);
  return value as KorvelRootObjects[K];
}

/** The root state (its repositories, style operations, reload); fails outside the root view. */
export function useKorvelApp(): KorvelAppState {
  return useRootObject('app', 'useKorvelApp');
}
