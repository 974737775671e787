import { createContext, useContext } from 'react';
import { favouriteTagsController, type FavouriteTagsController } from './favourite_tags_controller';

/** Tests and demos put their own controller here; the app uses the app-wide one. */
export const FavouriteTagsContext = createContext<FavouriteTagsController | null>(null);

export function useFavouriteTags(): FavouriteTagsController {
  return useContext(FavouriteTagsContext) ?? favouriteTagsController();
}
