/*
 * Draws the picture box of a related link and decides what a tap on it does. An embed with a
 * playable address makes the box a button that dispatches a request for whoever listens above;
 * otherwise the box is a link wrapped in `UrlHandler`, which gets the source address. The photo is
 * chosen separately from the embed, so a playable link without a photo shows the play overlay over
 * the placeholder.
 */
import type { Related } from 'wykop_api';
import { useCacheManagers } from 'app/image/use_cache_managers';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { useDispatch } from 'app/kit/notification_scope';
import { KorvelImage } from 'app/media/korvel_image';
import { PlayOverlay } from 'app/media/play_overlay';
import { centredOverlayStyle } from 'app/kit/centred_overlay';
import { UrlHandler } from 'app/navigation/url_handler';
import { aspect } from 'app/styling/use_aspect';
import { isUrlPlayable } from 'app/video/embed_hosts';
import { MediaRequestNotification } from './media_request_notification';
import { Tainted } from './tainted';

/** The picture box of a related card: 20 to 13, 132 high. */
export const relatedImageHeight = 132;
/**
 * 132 × 20 / 13 is about 203.08. The card takes its own width from this value, so picture and card
 * stay equally wide.
 */
export const relatedImageWidth = (relatedImageHeight * 20) / 13;

/** A related page's picture with its title; a tap plays its video in the link screen or opens the page. */
export function RelatedImage({ related }: { related: Related }) {
  const caches = useCacheManagers();
  const dispatch = useDispatch();
  const embed = related.media.embed;
  // The null check comes first, as a link may have no embed; it also lets the click handler below
  // pass `embed` on as present.
  const playable = embed !== null && isUrlPlayable(embed.url);
  const photo = related.media.photo;
  // The click handler is set only for a playable embed; otherwise it stays undefined and the tap
  // is left to the wrapper added at the end.
  const box = (
    <div
      data-testid="related-image"
      role={playable ? 'button' : 'link'}
      aria-label={related.title}
      onClick={playable ? () => dispatch(new MediaRequestNotification(embed)) : undefined}
      style={{
        position: 'relative',
        width: relatedImageWidth,
        height: relatedImageHeight,
        borderRadius: 8,
        overflow: 'hidden',
        cursor: 'pointer',
        background: aspect('paletteBodyGreyscale800Color'),
        display: 'block',
      }}
    >
      {photo ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <KorvelImage url={photo.url} cache={caches.embedded} alt="" />
        </div>
      ) : (
        <div data-testid="related-placeholder" style={centredOverlayStyle}>
          <KorvelPicture icon={0xe05f} size={80} color={aspect('paletteIconGreyscale700Color')} />
        </div>
      )}
      <Tainted title={related.title} />
      {playable && <PlayOverlay />}
    </div>
  );
  // A playable box is returned bare: inside `UrlHandler` one tap could both ask for the video and
  // open the page.
  if (playable) return box;
  return <UrlHandler url={related.source.url}>{box}</UrlHandler>;
}
