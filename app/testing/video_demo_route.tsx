/*
 * Shows a scrolling page with one embedded media item per address handed to the constructor, under
 * a title bar inside the app scaffold.
 */
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { EmbededMedia } from 'app/video/embeded_media';

/** Test builds only: embedded media of the given addresses, as entry media show them. */
export class VideoDemoRoute extends CupertinoKorvelPageRoute {
  readonly description = 'videos';

  constructor(private readonly addresses: string[]) {
    super();
  }

  get analyticsRoute(): string {
    return '/test/videos';
  }

  build() {
    // The address doubles as the React key, so the given addresses need to differ from one
    // another; an empty list leaves just the title bar.
    return (
      <KorvelScaffold>
        <TitleAppBar title="Wideo" />
        <div style={{ overflowY: 'auto', height: '100%', padding: '0 16px' }}>
          {this.addresses.map((url) => (
            <EmbededMedia key={url} embed={{ url, thumbnail: null }} showSource bordered limitWidth />
          ))}
        </div>
      </KorvelScaffold>
    );
  }
}
