/*
 * Draws a link as a fixed-ratio tile built from stacked layers: the photo or a filled box at the
 * bottom, a gradient carrying the title over it, and the optional vote badge last, so on top. The
 * size comes from `height` alone, at 32:21, so a height of 210 gives a width of 320 whether or not
 * there is a photo. The tile handles no taps itself; whatever wraps it has to.
 */
import type { Link } from 'wykop_api';
import { useCacheManagers } from 'app/image/use_cache_managers';
import { enrichUrl } from 'app/image/enrich_url';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { VisitedGrayout } from 'app/content/viewed/visited_grayout';
import { ScaledCachedNetworkImage } from 'app/media/scaled_cached_network_image';
import { useSettings } from 'app/settings/use_settings';
import { AllowTextScale } from 'app/styling/text_scale';
import { aspect } from 'app/styling/use_aspect';

export const hitGlyph = 0xe03c;
/**
 * Drawn inside the vote badge, so a hot link shows it only when `showVotes` is on.
 */
const flameGlyph = 0xe03a;
/**
 * Stands in the middle of the filled box of a link without a photo. The strip's tests find this
 * glyph and the flame by their hex codes, `e05f` and `e03a`, so changing either number means
 * changing those tests too.
 */
const pictureGlyph = 0xe05f;

/** One tile of the hits strip: the link's picture under its title, with its up count when asked. */
export function HitsImage({ link, showVotes, height }: { link: Link; showVotes: boolean; height: number }) {
  // The visited setting only switches `VisitedGrayout` through `enabled`; the wrapper stays in the
  // tree either way, so toggling the option does not change the structure around the tile.
  const settings = useSettings();
  const caches = useCacheManagers();
  // When this is empty the filled box takes the photo's place, and title and badge are laid over
  // it the same way. A photo is requested at 480 × 400 whatever the tile's height, and `cover`
  // crops it to the tile's ratio.
  const photo = link.media.photo;
  return (
    <VisitedGrayout enabled={settings.grayoutVisitedLinksOption} identifier={link.identifier}>
      <div
        data-testid="hit-tile"
        data-link-id={link.id}
        style={{
          position: 'relative',
          height,
          width: (height * 32) / 21,
          boxSizing: 'border-box',
          borderRadius: 8,
          overflow: 'hidden',
          border: `0.5px solid ${aspect('hitBorderColor')}`,
        }}
      >
        {photo ? (
          <div style={{ position: 'absolute', inset: 0 }}>
            <ScaledCachedNetworkImage
              url={enrichUrl(photo.url, { width: 480, height: 400 })}
              cache={caches.thumbnails}
              fit="cover"
              alt=""
            />
          </div>
        ) : (
          <div
            data-testid="hit-no-photo"
            style={{
              position: 'absolute',
              inset: 0,
              background: aspect('paletteBodyGreyscale800Color'),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <KorvelPicture icon={pictureGlyph} size={80} color={aspect('paletteIconGreyscale700Color')} />
          </div>
        )}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(to bottom, transparent, color-mix(in srgb, ${aspect('hitTintColor')} 90%, transparent))`,
            display: 'flex',
            alignItems: 'flex-end',
            padding: 12,
            boxSizing: 'border-box',
          }}
        >
          <AllowTextScale>
            <span
              data-testid="hit-title"
              style={{
                fontSize: 14,
                lineHeight: 1.2,
                fontWeight: 530,
                color: aspect('hitTitleTextColor'),
                textShadow: '0 1px 2px rgba(0, 0, 0, 0.25)',
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {link.title}
            </span>
          </AllowTextScale>
        </div>
        {showVotes && (
          <div
            data-testid="hit-votes"
            data-hot={link.hot}
            style={{
              position: 'absolute',
              top: 12,
              left: 12,
              height: 32,
              boxSizing: 'border-box',
              padding: '0 8px',
              borderRadius: 8,
              background: aspect('hitVotesBodyColor'),
              display: 'flex',
              alignItems: 'center',
              gap: 2.5,
              fontSize: 14,
              fontWeight: 530,
              color: aspect(link.hot ? 'hitVotesTextHotColor' : 'hitVotesTextStandardColor'),
            }}
          >
            {link.hot && <KorvelPicture icon={flameGlyph} size={20} color={aspect('hitVotesHotIconColor')} />}
            {link.votes.up}
          </div>
        )}
      </div>
    </VisitedGrayout>
  );
}
