import { useEffect, useMemo, useRef, useState } from 'react';
import { isTagNotification, repeatLatest, type WykopNotification } from 'wykop_api';
import { PreloadPageController } from 'app/kit/preload_page_controller';
import { PreloadPageView } from 'app/kit/preload_page_view';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { KorvelPageScrollPhysics } from 'app/motion/page_scroll_physics';
import { useRouteScrollController, useSetCurrentScrollKey } from 'app/navigation/korvel_route_scroll';
import type { NotificationsController } from 'app/notifications/notifications_controller';
import { useListenable, useNotifierVersion } from 'app/tools/use_listenable';
import { NotificationsEmptyWidget } from './notifications_empty_widget';
import { NotificationsListView } from './notifications_list_view';
import { useOpenNotification } from './use_open_notification';

/** The pager's tags: every tag seen while it is open, unmuted first, then muted, each in code-unit order. */
export function pagerTags(seen: Iterable<string>, muted: ReadonlySet<string>): string[] {
  const all = [...seen].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return [...all.filter((t) => !muted.has(t)), ...all.filter((t) => muted.has(t))];
}

function TagPage({ controller, tag }: { controller: NotificationsController; tag: string }) {
  const stream = useMemo(() => controller.getTagStream(tag).pipe(repeatLatest()), [controller, tag]);
  const scroll = useRouteScrollController(tag);
  const open = useOpenNotification(controller);
  const onTap = (n: WykopNotification) =>
    open(
      n,
      controller.notifications.value.filter((v) => isTagNotification(v) && v.tag === tag),
    );
  return (
    <NotificationsListView
      title={`#${tag}`}
      stream={stream}
      controller={controller}
      onTap={onTap}
      scrollController={scroll}
    />
  );
}

/** The notifications of every observed tag, one page each, opened at `startTag`. */
export function NotificationsPageListView({
  controller,
  startTag,
}: {
  controller: NotificationsController;
  startTag: string;
}) {
  const set = useListenable(controller.notifications);
  useNotifierVersion(controller);
  // Tags only join while the screen is open: a tag whose notifications are gone keeps its page.
  const seen = useRef(new Set<string>());
  for (const n of set) if (isTagNotification(n)) seen.current.add(n.tag);
  const tags = pagerTags(seen.current, controller.mutedTags);
  const [pager, setPager] = useState<PreloadPageController | null>(null);
  // Made once the first tags arrive (the set starts empty before the first fetch), at the route's tag.
  useEffect(() => {
    if (pager || tags.length === 0) return;
    setPager(new PreloadPageController(Math.max(0, tags.indexOf(startTag))));
  }, [pager, tags, startTag]);
  useEffect(() => () => pager?.dispose(), [pager]);
  const setScrollKey = useSetCurrentScrollKey();
  useEffect(() => {
    if (!pager) return;
    const follow = () => setScrollKey(tags[Math.round(pager.page)]);
    follow();
    return pager.addListener(follow);
  }, [pager, tags, setScrollKey]);

  if (!pager) {
    // Until the first tags arrive (and for good on an account without any): a title and the empty view.
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <TitleAppBar title="Powiadomienia" trailing={<span />} />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <NotificationsEmptyWidget />
        </div>
      </div>
    );
  }
  return (
    <div data-testid="notifications-tag-pager" style={{ height: '100%', display: 'flex' }}>
      <PreloadPageView
        controller={pager}
        physics={KorvelPageScrollPhysics}
        preloadPages={2}
        itemCount={tags.length}
        itemBuilder={(i) => <TagPage key={tags[i]} controller={controller} tag={tags[i]!} />}
      />
    </div>
  );
}
