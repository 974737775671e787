import { lazy, Suspense, type ComponentType } from 'react';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';

/**
 * A screen's view loaded on its first build, so the start-up bundle carries only the route class. The
 * page background stands in for the moment the code is on its way.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyView(props: P) {
    return (
      <Suspense fallback={<KorvelScaffold />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyView;
}
