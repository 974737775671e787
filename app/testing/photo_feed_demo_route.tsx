/*
 * Turns short photo descriptions into Photo models and shows them as a scrolling feed, with an
 * optional link card on top. The route converts them once in its constructor, and build only reads
 * the result. The link card is a separate component because its adult toggle needs React state.
 */
import { Photo, type PhotoFields } from 'wykop_api';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useState } from 'react';
import { enrichUrl } from 'app/image/enrich_url';
import { useCacheManagers } from 'app/image/use_cache_managers';
import { AdultButton } from 'app/media/adult_button';
import { LoadableEmbeddedPhoto } from 'app/media/loadable_embedded_photo';
import { PlayIcon } from 'app/media/play_icon';
import { ScaledCachedNetworkImage } from 'app/media/scaled_cached_network_image';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { aspect } from 'app/styling/use_aspect';

/**
 * Only the address and the dimensions are required; other photo fields may be given to replace the
 * defaults. The adult flag is not passed to the Photo.
 */
export interface DemoPhoto extends Partial<PhotoFields> {
  url: string;
  width: number;
  height: number;
  adult?: boolean;
}

/** Test builds only: a feed of entries with photos, as the cards will show them. */
export class PhotoFeedDemoRoute extends CupertinoKorvelPageRoute {
  /**
   * The flag stays beside the photo because LoadableEmbeddedPhoto takes the two as separate props.
   */
  readonly photos: readonly { photo: Photo; adult: boolean }[];

  constructor(
    photos: readonly DemoPhoto[],
    readonly withLinkCard = false,
  ) {
    super();
    // The given fields are spread last and so win over the defaults. A first photo with url
    // "/cdn/a/las.jpg" and no key or label gets key demo0 and label las.jpg. A field passed
    // explicitly as undefined also replaces its default.
    this.photos = photos.map(({ adult, ...fields }, i) => ({
      adult: adult ?? false,
      photo: new Photo({
        key: `demo${i}`,
        label: fields.url.split('/').pop() ?? 'zdjecie',
        mimeType: 'image/jpeg',
        size: 123_456,
        ...fields,
      }),
    }));
  }

  get analyticsRoute(): string {
    return '/test/photos';
  }

  /**
   * The list never changes after construction, so the index is a stable key.
   */
  build() {
    return (
      <KorvelScaffold>
        <TitleAppBar title="Zdjęcia" />
        <div data-testid="photo-feed" style={{ overflowY: 'auto', height: '100%' }}>
          {this.withLinkCard && <DemoLinkCard />}
          {this.photos.map(({ photo, adult }, i) => (
            <article
              key={i}
              data-testid={`photo-entry-${i}`}
              style={{
                padding: '8px 16px',
                borderBottom: `1px solid ${aspect('paletteBodyGreyscale700Color')}`,
              }}
            >
              <p style={{ margin: 0, color: aspect('paletteTextGreyscale200Color'), fontSize: 14 }}>
                Wpis {i + 1} ze zdjęciem
              </p>
              <LoadableEmbeddedPhoto photo={photo} adult={adult} />
            </article>
          ))}
        </div>
      </KorvelScaffold>
    );
  }
}

/** A link card's thumbnail with the play badge, and the adult toggle, as the cards and composer will use them. */
function DemoLinkCard() {
  const caches = useCacheManagers();
  // Drives the first button only; the second is fixed as selected and its press does nothing,
  // which shows the selected look permanently.
  const [adult, setAdult] = useState(false);
  return (
    <div
      data-testid="demo-link-card"
      style={{ display: 'flex', gap: 12, alignItems: 'center', padding: '8px 16px' }}
    >
      <div style={{ position: 'relative', width: 110, height: 71, borderRadius: 8, overflow: 'hidden' }}>
        <ScaledCachedNetworkImage
          url={enrichUrl('/cdn/c1/krajobraz.jpg', { width: 440, height: 284 })}
          cache={caches.thumbnails}
          alt="Miniatura znaleziska"
        />
        <span style={{ position: 'absolute', left: 6, bottom: 6, display: 'flex' }}>
          <PlayIcon />
        </span>
      </div>
      <AdultButton selected={adult} onPressed={() => setAdult((a) => !a)} glyphSize={20} />
      <AdultButton selected glyphSize={20} onPressed={() => undefined} />
    </div>
  );
}
