/*
 * Fixes the favourite type to a link comment; `type` follows the spread, so it wins.
 */
import { ResourceType } from 'wykop_api';
import { GenericFavouriteButton, type FavouriteColors } from './generic_favourite_button';

export function LinkCommentFavouritesButton(props: FavouriteColors) {
  return <GenericFavouriteButton {...props} type={ResourceType.link_comment} />;
}
