/*
 * Draws the screen of one link and connects its parts through a few long-lived objects. The live
 * stream redraws the card and the comment count, while its first value alone feeds the title, the
 * video, the article request and the visit mark. Requests from the cards, the player and the
 * composer arrive as notifications and become state changes or calls on the pane and comment
 * controllers. The pane controller reports back on every change, and that is how a large enough
 * pane turns into a full-screen route.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { first, firstValueFrom, type Observable } from 'rxjs';
import { ArticleCall, Comment, RelatedCall, type Article, type Embed, type Link } from 'wykop_api';
import { LinkViewMarker } from 'app/cards/card_places';
import { LinkPreview } from 'app/cards/link/link_preview';
import { LinkRelated } from 'app/cards/related/link_related';
import { MediaRequestNotification } from 'app/cards/related/media_request_notification';
import { linkCommentPublishingContext } from 'app/composer/content_context';
import { ContentController } from 'app/composer/content_controller';
import { ContentDock } from 'app/composer/content_dock';
import { ContentSheetController } from 'app/composer/content_sheet_controller';
import { draftKeys } from 'app/composer/draft_keys';
import { PublishedNotification } from 'app/composer/published_notification';
import { useFilters } from 'app/content/filters/use_filters';
import { useLinkRepository } from 'app/content/repositories/repository_hooks';
import { useViewed } from 'app/content/viewed/use_viewed';
import { LinkPreviewSkeleton } from 'app/feeds/skeletons/link_preview_skeleton';
import type { KorvelScrollController } from 'app/kit/korvel_scroll_controller';
import { NotificationScope } from 'app/kit/notification_scope';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { ArticlePreview } from 'app/media/article/article_preview';
import { FullScreenRoute } from 'app/navigation/full_screen_route';
import { useNavigator } from 'app/navigation/navigator_context';
import { useSizeStream } from 'app/navigation/use_size_stream';
import { useWykopApi } from 'app/root/use_wykop_api';
import { loadLinkViewConfig } from 'app/settings/configs/link_view_config';
import { aspect } from 'app/styling/use_aspect';
import { useStream } from 'app/tools/use_stream';
import { EmbededMedia } from 'app/video/embeded_media';
import { isUrlPlayable } from 'app/video/embed_hosts';
import { FullScreenHandlerContext } from 'app/video/video_contexts';
import { VideoPlayerCloseRequest, VideoPlayerPictureRequest } from 'app/video/video_player_requests';
import { LinkComments } from './comments/link_comments';
import { LinkCommentsSection } from './comments/link_comments_section';
import { LinkBadge } from './link_badge';
import { SharedScreen } from './shared_screen';
import { SharedScreenController } from './shared_screen_controller';
import { opensFullScreen } from './shared_screen_rules';
import { VideoPaneHandle } from './video_pane_handle';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';
import { useRouteOnce } from 'app/navigation/use_route_once';

/**
 * Compared strictly: at an offset of 120 the bar still has no title, at 121 it shows one.
 */
const titleAfterPx = 120;

/** Marks the link screen for the cards in it, on its own route and on every page of a swipe pager. */
export function LinkViewPlace({ children }: { children: ReactNode }) {
  return <LinkViewMarker value={true}>{children}</LinkViewMarker>;
}

export interface LinkViewProps {
  linkId: number;
  /** The live link; the repository's when absent. */
  linkStream?: Observable<Link>;
  /** Shown until the stream delivers (the repository's copy). */
  initialLink?: Link | null;
  /**
   * Used in two ways: its offset decides when the bar shows the title, and its attach is the ref
   * of the comments' scroller, so both must come from the same controller.
   */
  scroll: KorvelScrollController;
}

/**
 * One submitted link: its notices, card, article, related links and comments, with the composer for a
 * new comment docked below. A link with a playable video opens in the split layout, the video on top.
 */
export function LinkView({ linkId, linkStream, initialLink = null, scroll }: LinkViewProps) {
  const api = useWykopApi();
  const filters = useFilters();
  const viewed = useViewed();
  const navigator = useNavigator();
  const repository = useLinkRepository();
  // Joins the dock to the comments: the dock's height goes into the sink, and the stream is handed
  // to LinkComments.
  const sizes = useSizeStream();
  // Picked at mount and then kept, so a different linkStream given later is not followed.
  const [link$] = useState(() => linkStream ?? repository.get(linkId));
  // Null until there is a copy to show; the card is then a skeleton and the comment count is null.
  const link = useStream<Link | null>(link$, initialLink);
  const [sheet] = useState(() => new ContentSheetController());
  const draft = useMemo(
    () => ContentController.fromKey(draftKeys.linkComment(linkId), linkCommentPublishingContext(linkId)),
    [linkId],
  );
  // The controller and the comment section live as long as the view: the effects and callbacks
  // below hold on to them, and both are disposed on unmount.
  const [shared] = useState(() => new SharedScreenController());
  const [section] = useState(() => new LinkCommentsSection());
  const [config] = useState(() => loadLinkViewConfig());
  // One promise shared by the title, the embed, the article and the visit mark. It stays pending
  // while the stream is silent and rejects if the stream fails or ends without a link.
  const firstLink = useRouteOnce('link.first', () => firstValueFrom(link$.pipe(first())));
  // What the copy at hand already says lays the screen out in its first frame (the video pane's
  // space above all); the first link the stream brings confirms it.
  const [ownEmbed, setOwnEmbed] = useState<Embed | null>(() => initialLink?.media.embed ?? null);
  // An embed asked for by a card below. It takes precedence over the link's own embed until a
  // close request clears it.
  const [override, setOverride] = useState<Embed | null>(null);
  // Made once: strict mode calls a state initializer twice, which would ask the service twice.
  const related = useRouteOnce('link.related', () =>
    api.makeCall(new RelatedCall(linkId), { minDuration: 300 }),
  );
  // Waits for the first link, since only that tells the source. It resolves to null when the
  // source is not an article or has no typeId, and rejects when the first link does.
  const article = useRouteOnce<Promise<Article | null>>('link.article', () =>
    firstLink.then((l) =>
      l.source.type === 'article' && l.source.typeId !== null
        ? api.makeCall(new ArticleCall(l.source.typeId))
        : null,
    ),
  );
  const [title, setTitle] = useState<string | null>(() => initialLink?.title ?? null);
  const [titleShown, setTitleShown] = useState(false);
  // True from the push of the full-screen route until its promise settles, so further pane changes
  // in between push nothing.
  const guard = useRef(false);
  // The pane listener below is subscribed once and would keep the embed of its first render;
  // through this ref it reads the current one.
  const embedNow = useRef<Embed | null>(null);
  embedNow.current = override ?? ownEmbed;

  useEffect(() => {
    let live = true;
    firstLink.then(
      (l) => {
        // A promise cannot be cancelled, so the flag keeps a link that arrives after unmount from
        // setting state.
        if (!live) return;
        // Only the first link sets the embed; later values of the stream redraw the card but leave
        // the video alone. If the promise rejects, title and embed keep what initialLink gave.
        setOwnEmbed(l.media.embed);
        setTitle(l.title);
      },
      () => undefined,
    );
    // The visit mark, with the comment count of the first link.
    let timer: ReturnType<typeof setTimeout> | undefined;
    firstLink.then(
      (l) => {
        // The mark waits 250 ms after the first link: a view left 100 ms after it arrives records
        // no visit.
        if (live)
          timer = setTimeout(
            () => viewed.visitedSink.next({ entity: l, commentsCount: l.comments.count }),
            250,
          );
      },
      () => undefined,
    );
    // Both steps are needed: the flag covers a link still awaited, clearTimeout a mark already
    // scheduled.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [firstLink, viewed]);

  useEffect(
    () =>
      scroll.addListener(() => {
        const shown = scroll.offset > titleAfterPx;
        setTitleShown((before) => (before === shown ? before : shown));
      }),
    [scroll],
  );

  // Past 60 % of the height, and not shrinking, the video goes full screen once.
  useEffect(
    () =>
      shared.addListener(() => {
        const embed = embedNow.current;
        // With an unguarded embed, 0.61 under a drag (velocity 0) opens; exactly 0.6, or 0.9 while
        // shrinking, does not.
        if (!embed || !opensFullScreen(shared.value, shared.velocity, guard.current)) return;
        // Set before the push, because the next frame of the same movement would pass the check
        // again. Once the route has opened, the pane goes back to 16:9 beneath it.
        guard.current = true;
        const route = new FullScreenRoute(embed, { onOpened: () => shared.resetPosition() });
        navigator.push(route).finally(() => (guard.current = false));
      }),
    [shared, navigator],
  );

  useDisposeOnUnmount(shared, (s) => s.dispose());
  useDisposeOnUnmount(section, (s) => s.dispose());

  const onNotification = useCallback(
    (notification: object) => {
      // Closes the pane but keeps the embed, so the video can be pulled out again.
      if (notification instanceof VideoPlayerPictureRequest) {
        shared.close();
        return false;
      }
      // Drops only the requested embed: the link's own one returns, or the pane goes if there is
      // none.
      if (notification instanceof VideoPlayerCloseRequest) {
        setOverride(null);
        return false;
      }
      if (notification instanceof MediaRequestNotification) {
        setOverride(notification.embed);
        return true;
      }
      // Only a new comment reaches the section; anything else published is answered the same way
      // without touching the list.
      if (notification instanceof PublishedNotification) {
        if (notification.published instanceof Comment) section.published(notification.published);
        return true;
      }
      return false;
    },
    [shared, section],
  );

  const embed = override ?? ownEmbed;
  // False without an embed or for a URL the player cannot take; the comments then fill the whole
  // height.
  const playable = embed !== null && isUrlPlayable(embed.url);
  // Reads the live link, not the first one. A missing link, no embed or a twitter embed gives 20;
  // another embed type, or any requested embed, gives 0.
  const cardGap = override !== null || (link?.media.embed && link.media.embed.type !== 'twitter') ? 0 : 20;
  const headers = (
    <>
      {link !== null && link.alerts.length > 0 && (
        <div data-testid="link-notices" style={{ paddingBottom: 8 }}>
          {link.alerts.map((alert, i) => (
            <LinkBadge key={i} alert={alert} />
          ))}
        </div>
      )}
      <div style={{ marginTop: cardGap }}>
        {link === null ? (
          <LinkPreviewSkeleton />
        ) : (
          <LinkPreview link={link} showCommentsCount={false} inLinkScreen borders grayout={false} />
        )}
      </div>
      <ArticlePreview article={article} />
      <LinkRelated linkId={linkId} related={related} />
    </>
  );
  // The zero minHeight lets this column shrink below its content, so the list scrolls inside it
  // instead of stretching the screen.
  const comments = (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: aspect('paletteBodyGreyscale900Color'),
      }}
    >
      <LinkComments
        linkId={linkId}
        section={section}
        config={config}
        commentsCount={link?.comments.count ?? null}
        headers={headers}
        api={api}
        filters={filters}
        sizes={sizes.stream}
        scrollerRef={scroll.attach}
      />
    </div>
  );

  // The player's full-screen handler only calls open(): the pane grows towards 1, and passing 0.6
  // on the way makes the listener above push the route. The embed's key remounts the player when
  // another embed takes over.
  return (
    <LinkViewPlace>
      <NotificationScope onNotification={onNotification}>
        <ContentDock
          draft={draft}
          controller={sheet}
          onSize={(height) => sizes.sizeSink({ width: 0, height })}
        >
          <div data-testid="link-screen" style={{ display: 'contents' }}>
            <TitleAppBar title={title ?? undefined} showTitle={titleShown} />
            <div
              style={{
                flex: 1,
                minHeight: 0,
                display: 'flex',
                flexDirection: 'column',
                overflow: 'hidden',
                background: playable ? '#000' : undefined,
              }}
            >
              <SharedScreen
                enabled={playable}
                controller={shared}
                pane={
                  embed !== null && playable ? (
                    <FullScreenHandlerContext value={() => shared.open()}>
                      <EmbededMedia key={embed.key} embed={embed} />
                    </FullScreenHandlerContext>
                  ) : null
                }
                handle={<VideoPaneHandle />}
                content={comments}
              />
            </div>
          </div>
        </ContentDock>
      </NotificationScope>
    </LinkViewPlace>
  );
}
