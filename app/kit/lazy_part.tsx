import { lazy, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { LazyModule } from 'app/tools/lazy_module';
import { CodeLoadError } from './code_load_error';
import { loadGlyphs } from './korvel_glyphs';
import { LazyBoundary } from './lazy_boundary';

export interface LazyPart<P> {
  (props: P): ReactNode;
  /** Fetches the code ahead of the first build. */
  preload(): void;
  /** Resolves once the code has arrived (fails when it cannot). */
  load(): Promise<unknown>;
}

/**
 * A component whose code arrives on its first build, inside its own boundary: `fallback` while it is on
 * its way, a retry if it fails. Once arrived it builds at once, without a fallback frame.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: { fallback?: (props: P) => ReactNode; failure?: (retry: () => void) => ReactNode } = {},
): LazyPart<P> {
  // The part comes with the rest of the glyph artwork, so its icons stand with it from its first frame.
  const module = new LazyModule(() => Promise.all([load(), loadGlyphs()]).then(([view]) => view));
  // A lazy component keeps its failure for good, so a retry after one takes a new one. The failure is
  // marked, so the boundary tells it from a failure of the arrived view.
  let failed = false;
  const attempt = (retrying: boolean) =>
    lazy(async () => {
      try {
        return { default: await (retrying ? module.retry() : module.load()) };
      } catch (error) {
        failed = true;
        throw new CodeLoadError(error);
      }
    });
  let Arriving = attempt(false);
  // A retry anywhere is a retry everywhere: every copy still waiting (each row of a list) starts over.
  let attempts = 0;
  const waiting = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    waiting.add(listener);
    return () => void waiting.delete(listener);
  };
  const retry = () => {
    if (failed) {
      failed = false;
      Arriving = attempt(true);
    }
    attempts++;
    for (const listener of [...waiting]) listener();
  };

  function Lazy(props: P) {
    // Chosen once per mount: switching shapes when the code arrives would build the view anew.
    const [View] = useState(() => module.loaded);
    const attempt = useSyncExternalStore(subscribe, () => attempts);
    if (View) return <View {...props} />;
    return (
      <LazyBoundary
        key={attempt}
        fallback={options.fallback?.(props)}
        failure={options.failure}
        onRetry={retry}
      >
        <Arriving {...props} />
      </LazyBoundary>
    );
  }
  Lazy.preload = () => module.preload();
  Lazy.load = () => module.load();
  return Lazy;
}
