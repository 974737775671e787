/*
 * Draws the button that shows whether a tag is a favourite and toggles that on press, with a
 * half-transparent backing for use over a picture.
 */
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { useFavouriteTags } from 'app/shell/quick_access/favourite_tags_context';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';

export const onPhotoBackground = `color-mix(in srgb, ${aspect('paletteBodyBlackColor')} 60%, transparent)`;

/** Marks the tag as one of the quick-access panel's favourite tags. */
export function TagFavouriteButton({ tag }: { tag: string }) {
  const favourites = useFavouriteTags();
  // Called for its subscription alone: the state itself is read by `isFavourite` in the render
  // that follows a change.
  useListenable(favourites);
  const favourite = favourites.isFavourite(tag);
  return (
    <KorvelIconButton
      icon={favourite ? 0xe075 : 0xe076}
      size={22}
      label={favourite ? 'Usuń z ulubionych tagów' : 'Dodaj do ulubionych tagów'}
      backgroundColor={onPhotoBackground}
      iconColor={aspect('paletteIconWhiteColor')}
      disabledBackgroundColor={onPhotoBackground}
      disabledIconColor={aspect('paletteIconWhiteColor')}
      onPressed={() => favourites.toggleTag(tag)}
    />
  );
}
