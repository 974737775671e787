/*
 * Connects the plain star to the shared favourite value of one item. The value is looked up by id
 * and type together, read through `useListenable`, and a tap sends its opposite back to the same
 * store.
 */
import type { ResourceType } from 'wykop_api';
import { useFavourites } from 'app/content/favourites/use_favourites';
import { LoginRequired } from 'app/shell/login_required';
import { useListenable } from 'app/tools/use_listenable';
import { FavouritesButton } from './favourites_button';

export interface FavouriteColors {
  id: number;
  favouriteColor: string;
  plainColor: string;
}

/** The star of one item, bound to its favourite value; every star of the item changes together. */
export function GenericFavouriteButton({
  id,
  type,
  favouriteColor,
  plainColor,
}: FavouriteColors & { type: ResourceType }) {
  const favourites = useFavourites();
  // A tap negates the value of the latest render: false here makes the tap store true.
  const value = useListenable(favourites.getFavourite(id, type));
  return (
    <LoginRequired>
      <FavouritesButton
        favourite={value}
        onTap={() => void favourites.setFavourite(id, !value, type)}
        favouriteColor={favouriteColor}
        plainColor={plainColor}
      />
    </LoginRequired>
  );
}
