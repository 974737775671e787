/*
 * Fixes the favourite type to a link; `type` follows the spread, so it wins.
 */
import { ResourceType } from 'wykop_api';
import { GenericFavouriteButton, type FavouriteColors } from './generic_favourite_button';

export function LinkFavouritesButton(props: FavouriteColors) {
  return <GenericFavouriteButton {...props} type={ResourceType.link} />;
}
