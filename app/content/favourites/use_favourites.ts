import { useRootObject } from 'app/root/korvel_app_context';
import type { FavouritesManagerState } from './favourites_manager_state';

/** The favourites manager of this generation. Registers no dependency. */
export function useFavourites(): FavouritesManagerState {
  return useRootObject('favourites', 'useFavourites');
}
