/*
 * Fixes the favourite type to an entry; `type` follows the spread, so it wins.
 */
import { ResourceType } from 'wykop_api';
import { GenericFavouriteButton, type FavouriteColors } from './generic_favourite_button';

export function EntryFavouritesButton(props: FavouriteColors) {
  return <GenericFavouriteButton {...props} type={ResourceType.entry} />;
}
