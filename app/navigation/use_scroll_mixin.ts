import { useEffect, useState } from 'react';
import { useCurrentRoute } from './current_route';
import { ScrollMixin } from './scroll_mixin';

/** The calling screen's `ScrollMixin`, made once and released when the screen goes. */
export function useScrollMixin(): ScrollMixin {
  const route = useCurrentRoute();
  const [mixin, setMixin] = useState(() => new ScrollMixin(route));
  useEffect(() => {
    // A remount of the same screen (strict mode) needs a fresh mixin, as the last one was released.
    if (mixin.tabIndex.isDisposed) setMixin(new ScrollMixin(route));
    return () => mixin.dispose();
  }, [mixin, route]);
  return mixin;
}
