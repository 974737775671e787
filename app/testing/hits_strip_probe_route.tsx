/*
 * Shows the hits strip under a title bar with one of three loads, picked by the route's `kind`:
 * real hits from the API, an empty result or a load that stays pending. The route only carries the
 * kind; the component turns it into the loader that `HitsList` receives.
 */
import { Link, LinkHitsCall } from 'wykop_api';
import { HitsList } from 'app/feeds/hits/hits_list';
import { MoreHitsButton } from 'app/feeds/home/home_hits_section';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { CupertinoKorvelPageRoute } from 'app/navigation/cupertino_korvel_page_route';
import { useWykopApi } from 'app/root/use_wykop_api';

export type HitsStripProbeKind = 'hits' | 'empty' | 'waiting';

/** Test builds only: the hits strip over the stand-in's hits, over no links, or over a load that never ends. */
export class HitsStripProbeRoute extends CupertinoKorvelPageRoute {
  constructor(readonly kind: HitsStripProbeKind) {
    super();
  }

  readonly description = 'hits strip';

  get analyticsRoute(): string {
    return '/test/hits-strip';
  }

  build() {
    return <HitsStripProbe kind={this.kind} />;
  }
}

function HitsStripProbe({ kind }: { kind: HitsStripProbeKind }) {
  const api = useWykopApi();
  // The two artificial cases return before the API is touched, so only `hits` makes a request.
  const loader = async (): Promise<readonly Link[]> => {
    if (kind === 'empty') return [];
    // The executor ignores its resolve and reject functions, so this promise never settles and the
    // strip stays in its loading state.
    if (kind === 'waiting') return new Promise<never>(() => {});
    const page = await api.makeCall(new LinkHitsCall());
    // Keeps only `Link` records and narrows the type to match: a page of five records with one of
    // another kind gives four links.
    return page.data.filter((record): record is Link => record instanceof Link);
  };
  return (
    <div data-testid="hits-strip-probe" style={{ display: 'contents' }}>
      <TitleAppBar title="Pasek hitów" />
      <div style={{ paddingTop: 12 }}>
        <HitsList title="Hity" loader={loader} showIcon showVotes trailing={<MoreHitsButton />} />
      </div>
    </div>
  );
}
