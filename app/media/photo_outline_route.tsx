import { memo, type ReactNode } from 'react';
import type { ImageFrame } from 'app/image/image_frame';
import type { WykopImageUrl } from 'app/image/wykop_image_url';
import { CurrentRouteContext } from 'app/navigation/current_route';
import { KorvelPageRoute } from 'app/navigation/korvel_page_route';
import { PhotoOutlineView } from './photo_outline_view';

export interface PhotoOutlineInputs {
  url: WykopImageUrl;
  width?: number;
  height?: number;
  /** A still frame already decoded by the opener, shown until the full picture arrives. */
  frame?: ImageFrame | null;
}

/** The full-screen photo: over everything, shown and hidden at once (no transition of its own). */
export class PhotoOutlineRoute extends KorvelPageRoute {
  readonly fullScreenDialog = true;
  readonly description = 'photo';

  constructor(readonly inputs: PhotoOutlineInputs) {
    super();
  }

  get transitionDuration(): number {
    return 0;
  }

  override get opaque(): boolean {
    return false;
  }

  get analyticsRoute(): string {
    return '/photo';
  }

  build(): ReactNode {
    return <PhotoOutlineView {...this.inputs} />;
  }

  buildLayer(): ReactNode {
    return <PhotoLayer route={this} />;
  }
}

const PhotoLayer = memo(function PhotoLayer({ route }: { route: PhotoOutlineRoute }) {
  return (
    <div className="k-route-popup" data-route-id={route.id} data-testid="photo-outline-route">
      <CurrentRouteContext.Provider value={route}>{route.build()}</CurrentRouteContext.Provider>
    </div>
  );
});
