/*
 * Loads and shows a root comment with its replies, two independent requests that meet in `ready`.
 * The root comes from a promise kept in state: refresh and retry swap in a new promise, and an
 * effect copies its outcome into `root`. The replies come from the list controller, which also
 * searches for the target reply. Until both sides have settled a skeleton is shown, then either
 * the thread or a retry screen. The dock's height travels through the size stream to the spacer at
 * the end of the list.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Comment,
  LinkCall,
  LinkCommentCommentsCall,
  LinkRootCommentIdentifier,
  LinkThreadCommentCall,
} from 'wykop_api';
import { linkThreadPublishingContext } from 'app/composer/content_context';
import { ContentController } from 'app/composer/content_controller';
import { ContentDock } from 'app/composer/content_dock';
import { ContentSheetController } from 'app/composer/content_sheet_controller';
import { draftKeys } from 'app/composer/draft_keys';
import { useFilters } from 'app/content/filters/use_filters';
import { entityDataStream } from 'app/feeds/entity_data_stream';
import { CommentsSkeleton } from 'app/feeds/skeletons/comments_skeleton';
import { useViewIndex } from 'app/feeds/view_index_context';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import type { KorvelScrollController } from 'app/kit/korvel_scroll_controller';
import { KorvelRefresh } from 'app/shell/korvel_refresh';
import { NotificationScope } from 'app/kit/notification_scope';
import { SideIndicator } from 'app/kit/side_indicator';
import { SliverStreamSpacer } from 'app/kit/sliver_stream_spacer';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useOpen } from 'app/navigation/use_open';
import { useRouteOnce } from 'app/navigation/use_route_once';
import { useSizeStream } from 'app/navigation/use_size_stream';
import { useWykopApi } from 'app/root/use_wykop_api';
import { adOnPage } from 'app/screens/entry/entry_ad_rule';
import { EntryAdSlot } from 'app/screens/entry/entry_ad_slot';
import { JumpList } from 'app/screens/entry/jump_list';
import { threadJumpLoads } from 'app/screens/entry/jump_search';
import { useCommentList } from 'app/screens/entry/use_comment_list';
import { aspect } from 'app/styling/use_aspect';
import { LinkCommentCard } from './link_comment_card';
import { ThreadRootFailure } from './thread_root_failure';

const linkGlyph = 0xe02d;
/** The thread line of the root comment and of the target reply: a fixed red, the same in every style. */
const threadRed = '#f44336';

/**
 * One comment thread of a link: the root comment, its replies in the service's order and the composer
 * for a reply docked below; it can open at one reply. The bar's button opens the link.
 */
export function ThreadView({
  linkId,
  commentId,
  replyId,
  scroll,
}: {
  linkId: number;
  commentId: number;
  /**
   * Null opens the thread without a target reply.
   */
  replyId: number | null;
  scroll: KorvelScrollController;
}) {
  const api = useWykopApi();
  const filters = useFilters();
  const openScreen = useOpen();
  const viewIndex = useViewIndex();
  const sizes = useSizeStream();
  // Created once through the state initialiser and never replaced, so the ad slot gets the same
  // set on every render, even when the list is mounted anew.
  const [impressions] = useState(() => new Set<number>());
  const [sheet] = useState(() => new ContentSheetController());
  // The draft belongs to this link and root comment; memoising keeps one controller, and the reply
  // being typed, across re-renders.
  const draft = useMemo(
    () =>
      ContentController.fromKey(
        draftKeys.linkThread(linkId, commentId),
        linkThreadPublishingContext(linkId, commentId),
      ),
    [linkId, commentId],
  );
  // The title is the link's, fetched once; a failure leaves it empty.
  const title = useRouteOnce('thread.title', () =>
    api.makeCall(new LinkCall(linkId)).then(
      (link) => link.title,
      () => '',
    ),
  );
  // The first request goes through `useRouteOnce`, and its promise only seeds the state below.
  // Later requests go to the API directly and replace that state.
  const firstRootTask = useRouteOnce('thread.root', () =>
    api.makeCall(new LinkThreadCommentCall(linkId, commentId)),
  );
  const [rootTask, setRootTask] = useState(firstRootTask);
  const [root, setRoot] = useState<{ comment: Comment | null; failed: boolean }>({
    comment: null,
    failed: false,
  });
  // A failure counts only while no comment has been loaded: when a refresh fails, the root already
  // on screen stays. The cleanup marks the replaced promise as stale, so a slow earlier answer
  // cannot overwrite a newer one.
  useEffect(() => {
    let live = true;
    rootTask.then(
      (comment) => live && setRoot({ comment, failed: false }),
      () => live && setRoot((previous) => ({ ...previous, failed: previous.comment === null })),
    );
    return () => {
      live = false;
    };
  }, [rootTask]);

  // `generation` keys the list below, so a reset mounts a new one, and `search` tells when the
  // hunt for `replyId` is over and where to jump.
  const { controller, resetController, generation, search, onNotification } = useCommentList({
    storageKey: new LinkRootCommentIdentifier(linkId, commentId).key,
    stream: () => entityDataStream(api, new LinkCommentCommentsCall(linkId, commentId, 1), filters),
    targetId: replyId,
    maxLoads: threadJumpLoads,
  });

  // Replies and root restart together, but the refresh indicator waits for the root alone. The
  // error is swallowed here because the effect on `rootTask` deals with the same rejection.
  const onRefresh = useCallback(async () => {
    resetController();
    const fetched = api.makeCall(new LinkThreadCommentCall(linkId, commentId));
    setRootTask(fetched);
    await fetched.catch(() => undefined);
  }, [resetController, api, linkId, commentId]);

  const parent = root.comment;
  // Both conditions matter: with the search done but the root still pending the skeleton stays,
  // and a failed root ends the wait too. During a retry `failed` remains true until the new
  // promise settles, so the failure screen stays up meanwhile.
  const ready = search.ready && (parent !== null || root.failed);
  const thread = !ready ? (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <CommentsSkeleton count={6} />
    </div>
  ) : parent === null ? (
    <ThreadRootFailure
      onRetry={() => setRootTask(api.makeCall(new LinkThreadCommentCall(linkId, commentId)))}
    />
  ) : (
    <JumpList<Comment>
      key={generation}
      controller={controller}
      jumpIndex={search.jumpIndex}
      scrollerRef={scroll.attach}
      header={
        <>
          <div style={{ height: 24 }} />
          <div data-testid="thread-root" style={{ margin: '0 16px' }}>
            <LinkCommentCard comment={parent} linkId={linkId} />
          </div>
          {adOnPage(viewIndex) && <EntryAdSlot index={commentId} impressions={impressions} />}
        </>
      }
      itemKey={replyKey}
      rowBuilder={(_position, reply) => (
        <ThreadReplyRow
          reply={reply}
          linkId={linkId}
          highlighted={reply.id === commentId || reply.id === replyId}
        />
      )}
      targetBuilder={(reply, isLast) => (
        <SideIndicator highlighted highlightColor={aspect('paletteBodyBlue400Color')} isLast={isLast}>
          <LinkCommentCard comment={reply} linkId={linkId} />
        </SideIndicator>
      )}
      loaderBuilder={() => <CommentsSkeleton count={6} />}
      footer={<SliverStreamSpacer stream={sizes.stream} />}
    />
  );

  // The notification scope encloses the dock as well as the list, so what the composer sends
  // upwards also reaches `onNotification`. The dock reports only a height; the width is filled
  // with 0.
  return (
    <NotificationScope onNotification={onNotification}>
      <KorvelRefresh onRefresh={onRefresh}>
        <ContentDock
          draft={draft}
          controller={sheet}
          onSize={(height) => sizes.sizeSink({ width: 0, height })}
        >
          <div data-testid="thread-screen" style={{ display: 'contents' }}>
            <TitleAppBar
              title={title}
              trailing={
                <KorvelIconButton
                  icon={linkGlyph}
                  size={20}
                  label="Otwórz znalezisko"
                  backgroundColor="transparent"
                  iconColor={aspect('paletteBodyGreyscale200Color')}
                  onPressed={() => void openScreen({ kind: 'link', linkId })}
                />
              }
            />
            {thread}
          </div>
        </ContentDock>
      </KorvelRefresh>
    </NotificationScope>
  );
}

/**
 * Kept at module level so that its identity is the same on every render.
 */
const replyKey = (reply: Comment) => reply.id;

/** Memoised: a loaded batch re-renders only its new replies. */
const ThreadReplyRow = memo(function ThreadReplyRow({
  reply,
  linkId,
  highlighted,
}: {
  /**
   * The memo compares these props shallowly. `rowBuilder` is a new function on each render, yet a
   * row is skipped as long as it gets the same comment object, link id and highlight flag.
   */
  reply: Comment;
  linkId: number;
  highlighted: boolean;
}) {
  // `isLast` is fixed to false because the row is not told its place in the list; passing a
  // changing value would also re-render rows when a batch arrives.
  return (
    <SideIndicator highlighted={highlighted} highlightColor={threadRed} isLast={false}>
      <LinkCommentCard comment={reply} linkId={linkId} />
    </SideIndicator>
  );
});
