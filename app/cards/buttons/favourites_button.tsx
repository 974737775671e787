/*
 * Draws a star button purely from its props and keeps no state: the caller says whether the star
 * is filled and what a tap does. The `key` on the inner span differs for full and empty, so React
 * mounts a new span on each change, and that is what lets the fade start again.
 */
import { KorvelPicture } from 'app/kit/korvel_picture';
import { haptics } from 'app/platform/haptics';
import './favourites_button.css';

/** The star: filled in the favourite colour, outlined in the plain one; a change cross-fades. */
export function FavouritesButton({
  favourite,
  onTap,
  favouriteColor,
  plainColor,
}: {
  favourite: boolean;
  onTap: () => void;
  favouriteColor: string;
  plainColor: string;
}) {
  return (
    <button
      type="button"
      data-testid="favourite-button"
      aria-label="Dodaj do ulubionych"
      aria-pressed={favourite}
      onClick={() => {
        // The callback runs first, so a callback that throws gives no haptic.
        onTap();
        haptics().lightImpact();
      }}
      style={{
        height: '100%',
        minHeight: 48,
        minWidth: 46,
        padding: '0 12px',
        border: 'none',
        background: 'transparent',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <span key={favourite ? 'full' : 'empty'} className="k-favourite-fade" style={{ display: 'flex' }}>
        <KorvelPicture
          icon={favourite ? 'starRounded' : 'starBorderRounded'}
          size={22}
          color={favourite ? favouriteColor : plainColor}
        />
      </span>
    </button>
  );
}
