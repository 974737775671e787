import type { Photo } from 'wykop_api';
import { enrichUrl } from 'app/image/enrich_url';
import { useCacheManagers } from 'app/image/use_cache_managers';
import { PlayOverlay } from 'app/media/play_overlay';
import { ScaledCachedNetworkImage } from 'app/media/scaled_cached_network_image';
import { aspect } from 'app/styling/use_aspect';

/** The link card's thumbnail box. */
export const linkImageWidth = 112;
export const linkImageHeight = 72.89;

/** The thumbnail, cropped to its box, with the play badge when the link's embed plays in the app. */
export function LinkImage({ photo, playable }: { photo: Photo; playable: boolean }) {
  const caches = useCacheManagers();
  return (
    <div
      data-testid="link-image"
      style={{
        position: 'relative',
        width: linkImageWidth,
        height: linkImageHeight,
        boxSizing: 'border-box',
        borderRadius: 8,
        overflow: 'hidden',
        border: `0.5px solid ${aspect('linkImageLineColor')}`,
      }}
    >
      <ScaledCachedNetworkImage
        url={enrichUrl(photo.url, { width: 440, height: 284 })}
        cache={caches.thumbnails}
        fit="cover"
        alt="Miniatura znaleziska"
      />
      {playable && <PlayOverlay />}
    </div>
  );
}
