import type { ReactNode } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { Logger, ValueNotifier } from 'wykop_api';
import { screenBrightness } from 'app/platform/screen_brightness';
import { useSettings } from 'app/settings/use_settings';
import { useListenable } from 'app/tools/use_listenable';
import { aspect } from 'app/styling/use_aspect';

const log = Logger.named('Darkener');

/** Whether the screen is dim (brightness at most 0.15); followed from the first darkener on, for the run. */
export const isScreenDark = new ValueNotifier(false);
let started = false;

function startFollowingBrightness(): void {
  if (started) return;
  started = true;
  screenBrightness()
    .brightness.pipe(
      map((value) => value <= 0.15),
      distinctUntilChanged(),
    )
    .subscribe({
      next: (dark) => (isScreenDark.value = dark),
      error: (error: unknown) => {
        log.warning('Reading the screen brightness failed', error);
        void Promise.reject(error instanceof Error ? error : new Error(String(error)));
        isScreenDark.value = false;
      },
    });
}

/**
 * Darkens a photo on a dim screen (when the option allows). The child never moves in the tree, so switching
 * the filter does not restart the picture.
 */
export function Darkener({ children }: { children?: ReactNode }) {
  startFollowingBrightness();
  const enabled = useListenable(useSettings().enableImageDarkeningOption);
  const dark = useListenable(isScreenDark);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      {enabled && dark && (
        <div
          data-testid="photo-darkener"
          style={{
            position: 'absolute',
            inset: 0,
            background: `color-mix(in srgb, ${aspect('paletteBodyBlackColor')} 20%, transparent)`,
            mixBlendMode: 'darken',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
