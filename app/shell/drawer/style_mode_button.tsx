/*
 * Renders a pill-shaped button whose icon and label follow the dark-mode option, and writes the
 * opposite value back to that option on a tap. The component keeps no state of its own: what is
 * drawn comes from the option, and a new value reaches the screen through the useListenable
 * subscription.
 */
import { useSettings } from 'app/settings/use_settings';
import { haptics } from 'app/platform/haptics';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { KorvelPicture } from 'app/kit/korvel_picture';

/** The light/dark switch: shows the current mode; a tap inverts the dark-mode setting. */
export function StyleModeButton() {
  const option = useSettings().darkModeOption;
  const dark = useListenable(option);
  return (
    <div
      role="button"
      data-testid="style-mode-button"
      onClick={() => {
        haptics().lightImpact();
        // Inverts the value this render has shown: with "Ciemny" on screen, dark is true and the
        // tap stores false.
        option.value = !dark;
      }}
      style={{
        height: 40,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px',
        borderRadius: 20,
        border: `1px solid ${aspect('paletteLineGreyscale700Color')}`,
        color: aspect('paletteTextGreyscale100Color'),
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      <KorvelPicture
        key={String(dark)}
        icon={dark ? 0xe056 : 0xe077}
        size={20}
        color={aspect('paletteIconGreyscale100Color')}
      />
      <span key={`label-${dark}`} style={{ textAlign: 'center' }}>
        {dark ? 'Ciemny' : 'Jasny'}
      </span>
    </div>
  );
}
