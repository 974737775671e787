import { Photo, type PhotoFields } from 'wykop_api';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { LoadableEmbeddedPhoto } from 'app/media/loadable_embedded_photo';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { aspect } from 'app/styling/use_aspect';

export interface DemoPhoto extends Partial<PhotoFields> {
  url: string;
  width: number;
  height: number;
  adult?: boolean;
}

/** Test builds only: a feed of entries with photos, as the cards will show them. */
export class PhotoFeedDemoRoute extends CupertinoKorvelPageRoute {
  readonly photos: readonly { photo: Photo; adult: boolean }[];

  constructor(photos: readonly DemoPhoto[]) {
    super();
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

  build() {
    return (
      <KorvelScaffold>
        <TitleAppBar title="Zdjęcia" />
        <div data-testid="photo-feed" style={{ overflowY: 'auto', height: '100%' }}>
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
