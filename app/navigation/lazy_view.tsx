import type { ComponentType } from 'react';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { lazyPart, type LazyPart } from 'app/kit/lazy_part';
import { LoadFailureView } from 'app/kit/load_failure_view';
import { SimpleAppBar } from 'app/kit/simple_app_bar';

/**
 * A screen's view loaded on its first build, so the start-up bundle carries only the route class. The
 * page background stands in for the moment the code is on its way; a failed fetch offers a retry.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  return lazyPart(load, {
    fallback: () => <KorvelScaffold />,
    // The screen's own bar came with its code: a bar of its own keeps the way back.
    failure: (retry) => (
      <KorvelScaffold>
        <SimpleAppBar content={null} />
        <LoadFailureView onRetry={retry} />
      </KorvelScaffold>
    ),
  });
}
