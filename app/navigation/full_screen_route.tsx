/*
 * Shows one medium on a layer whose opacity follows the route's animation. The content comes from
 * a builder installed on the class, so this code does not depend on the media views. Building the
 * layer also starts the listening for the end of the fade-in.
 */
import { memo, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { Embed } from 'wykop_api';
import { FailureBoundary } from 'app/kit/failure_boundary';
import { CurrentRouteContext } from './current_route';
import { KorvelPageRoute } from './korvel_page_route';

/** The full-screen view of one medium; the media views install it (the route only knows its inputs). */
export type FullScreenViewBuilder = (embed: Embed, mediaTag: string | undefined) => ReactNode;

/** The fading route that shows one embedded medium over everything. */
export class FullScreenRoute extends KorvelPageRoute {
  /**
   * Shared by all instances and read when a page is built, so it has to be set before the first
   * route is shown; until then the page is empty.
   */
  static viewBuilder: FullScreenViewBuilder = () => null;
  readonly barrierLabel = 'fullscreen';
  private listening = false;

  constructor(
    readonly embed: Embed,
    readonly options: { mediaTag?: string; onOpened?: () => void; closingDuration?: number } = {},
  ) {
    super();
  }

  get transitionDuration(): number {
    return 400;
  }

  /**
   * Hero times its flight back with this value too, so the medium and the fade take equally long.
   */
  override get reverseTransitionDuration(): number {
    return this.options.closingDuration ?? 400;
  }

  get analyticsRoute(): string {
    return '/fullscreen';
  }

  build(): ReactNode {
    return FullScreenRoute.viewBuilder(this.embed, this.options.mediaTag);
  }

  /** Runs `onOpened` each time the fade-in completes; listens from the first layer build on. */
  listenForOpened(): void {
    // buildLayer can run many times for one route; without this guard each run would add a
    // listener and onOpened would fire several times per opening.
    if (this.listening) return;
    this.listening = true;
    this.animation.addStatusListener((status) => {
      if (status === 'completed') this.options.onOpened?.();
    });
  }

  buildLayer(): ReactNode {
    this.listenForOpened();
    return <FadeLayer route={this} />;
  }
}

/**
 * Opacity goes straight to the element on each tick without a React render. The context around the
 * page is what lets a Hero inside find this route and its mediaTag.
 */
const FadeLayer = memo(function FadeLayer({ route }: { route: FullScreenRoute }) {
  const layer = useRef<HTMLDivElement>(null);
  const page = useMemo(() => route.build(), [route]);
  useLayoutEffect(() => {
    const paint = () => {
      if (layer.current) layer.current.style.opacity = String(route.animation.value);
    };
    // Sets the starting opacity before the browser draws, since the listener alone would leave the
    // layer opaque until the first tick.
    paint();
    return route.animation.addListener(paint);
  }, [route]);
  return (
    <div ref={layer} className="k-route-popup" aria-label={route.barrierLabel} data-route-id={route.id}>
      <CurrentRouteContext.Provider value={route}>
        <FailureBoundary size="screen">{page}</FailureBoundary>
      </CurrentRouteContext.Provider>
    </div>
  );
});
