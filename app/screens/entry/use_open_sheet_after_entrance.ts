import { useEffect } from 'react';
import type { ContentSheetController } from 'app/composer/content_sheet_controller';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';

/** Opens the composer sheet once the route has finished entering (at once when it has); not outside a route. */
export function useOpenSheetAfterEntrance(sheet: ContentSheetController, when: boolean): void {
  const route = useMaybeCurrentRoute();
  useEffect(() => {
    if (!when || !route) return;
    let off: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      if (route.animation.status === 'completed') sheet.open();
      else
        off = route.animation.addStatusListener((status) => {
          if (status === 'completed') sheet.open();
        });
    });
    return () => {
      cancelAnimationFrame(frame);
      off?.();
    };
  }, [when, route, sheet]);
}
