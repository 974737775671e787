import { createContext, useContext, type ReactNode } from 'react';
import type { FavouritesManagerState } from './favourites_manager_state';

const FavouritesManagerContext = createContext<FavouritesManagerState | null>(null);

/** Places the favourites manager above every screen; the root state owns the state's life. */
export function FavouritesManager({
  state,
  children,
}: {
  state: FavouritesManagerState;
  children?: ReactNode;
}) {
  return <FavouritesManagerContext value={state}>{children}</FavouritesManagerContext>;
}

/** The nearest favourites manager; a view outside one is a programming error. */
export function useFavouritesManager(): FavouritesManagerState {
  const state = useContext(FavouritesManagerContext);
  if (!state) throw new Error('useFavouritesManager needs a FavouritesManager above it');
  return state;
}
