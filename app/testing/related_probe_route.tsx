/*
 * Shows the related strip of one link and records what media it asks to play. The route passes its
 * link id to RelatedProbe, which starts the call, gives the pending promise to LinkRelated and
 * listens for notifications from it. The last requested url ends up in the data-played attribute,
 * where a test can read it.
 */
import { useCallback, useState } from 'react';
import { RelatedCall } from 'wykop_api';
import { LinkRelated } from 'app/cards/related/link_related';
import { MediaRequestNotification } from 'app/cards/related/media_request_notification';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { NotificationScope } from 'app/kit/notification_scope';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { useWykopApi } from 'app/root/use_wykop_api';

/** Test builds only: the related strip of one link of the stand-in, as the link screen will hold it. */
export class RelatedProbeRoute extends CupertinoKorvelPageRoute {
  constructor(readonly linkId: number) {
    super();
  }

  readonly description = 'related';

  get analyticsRoute(): string {
    return '/test/related';
  }

  build() {
    return (
      <KorvelScaffold>
        <TitleAppBar title="Powiązane" />
        <RelatedProbe linkId={this.linkId} />
      </KorvelScaffold>
    );
  }
}

function RelatedProbe({ linkId }: { linkId: number }) {
  const api = useWykopApi();
  // Started in the state initializer, so the re-render after a media request reuses this promise
  // instead of calling again.
  const [related] = useState(() => api.makeCall(new RelatedCall(linkId)));
  const [played, setPlayed] = useState<string | null>(null);
  const onNotification = useCallback((n: object) => {
    // Other kinds of notification change nothing and answer false; a media request is stored and
    // answers true.
    if (!(n instanceof MediaRequestNotification)) return false;
    setPlayed(n.embed.url);
    return true;
  }, []);
  return (
    <NotificationScope onNotification={onNotification}>
      <div data-testid="related-probe" data-played={played ?? ''} style={{ flex: 1, overflowY: 'auto' }}>
        <LinkRelated related={related} linkId={linkId} />
      </div>
    </NotificationScope>
  );
}
