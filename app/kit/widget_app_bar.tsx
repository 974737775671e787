/*
 * Lays out a bar with a flexible leading slot, a search button and the avatar. It keeps no state;
 * the search button hands a screen request to the navigation hook.
 */
import type { ReactNode } from 'react';
import { useOpen } from 'app/navigation/use_open';
import { aspect } from 'app/styling/use_aspect';
import { AppBarSurface } from './app_bar_surface';
import { AppBarProfile } from './app_bar_profile';
import { KorvelPicture } from './korvel_picture';

/** The home tabs' bar: a leading view (a picker), search and the avatar. */
export function WidgetAppBar({ leading }: { leading?: ReactNode }) {
  // Taken during render because it is a hook; the click handler below uses the function it
  // returned.
  const openScreen = useOpen();
  return (
    <AppBarSurface
      data-testid="widget-app-bar"
      style={{
        padding: '8px 16px',
        background: aspect('appbarGeneralBackgroundColor'),
        borderBottom: `0.5px solid ${aspect('paletteLineGreyscale700Color')}`,
        isolation: 'isolate',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }} onClick={(e) => e.stopPropagation()}>
        {leading}
      </div>
      <button
        type="button"
        aria-label="Szukaj"
        data-testid="search-button"
        onClick={(e) => {
          // Keeps the tap from also reaching click handlers on the elements around the button.
          e.stopPropagation();
          // The result is not waited for, so nothing here depends on the search screen having
          // opened or closed.
          void openScreen({ kind: 'search' });
        }}
        style={{
          width: 40,
          height: 40,
          marginRight: 8,
          padding: 10,
          border: 0,
          background: 'transparent',
          display: 'flex',
        }}
      >
        <KorvelPicture icon={57447} size={20} color={aspect('paletteIconGreyscale200Color')} />
      </button>
      <AppBarProfile />
    </AppBarSurface>
  );
}
