/*
 * Shows one entry above its comments, with the composer docked below. The entry comes from a
 * stream held in state and the comments from useCommentList; they load separately, so the list can
 * stand with placeholders until the entry arrives. Notifications from inside the dock reach
 * onNotification, which counts the comments published here and passes everything on to the list's
 * handler. A refresh resets the comments, swaps the entry stream, zeroes that count and remounts
 * the list.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { Comment, EntriesCommentsCall, EntryIdentifier, type Entry, type User } from 'wykop_api';
import { EntryViewMarker } from 'app/cards/card_places';
import { entryCommentPublishingContext } from 'app/composer/content_context';
import { ContentController } from 'app/composer/content_controller';
import { ContentDock } from 'app/composer/content_dock';
import { ContentSheetController } from 'app/composer/content_sheet_controller';
import { draftKeys } from 'app/composer/draft_keys';
import { PublishedNotification } from 'app/composer/published_notification';
import { PublishingContextNotification } from 'app/composer/publishing_context_notification';
import { useFilters } from 'app/content/filters/use_filters';
import { useEntryRepository } from 'app/content/repositories/repository_hooks';
import { useViewed } from 'app/content/viewed/use_viewed';
import { entityDataStream } from 'app/feeds/entity_data_stream';
import { CommentsSkeleton } from 'app/feeds/skeletons/comments_skeleton';
import { EntrySkeleton } from 'app/feeds/skeletons/entry_skeleton';
import { useViewIndex } from 'app/feeds/view_index_context';
import type { KorvelScrollController } from 'app/kit/korvel_scroll_controller';
import { KorvelRefresh } from 'app/shell/korvel_refresh';
import { NotificationScope, useDispatch } from 'app/kit/notification_scope';
import { SliverStreamSpacer } from 'app/kit/sliver_stream_spacer';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useSizeStream } from 'app/navigation/use_size_stream';
import { useWykopApi } from 'app/root/use_wykop_api';
import { aspect } from 'app/styling/use_aspect';
import { useStreamState } from 'app/tools/use_stream_state';
import { EntryAdSlot } from './entry_ad_slot';
import { entryAdAllowed } from './entry_ad_rule';
import { EntryCard } from './entry_card';
import { useVisitMark } from './use_visit_mark';
import { EntryCommentRow } from './entry_comment_row';
import { liveEntryStream, refetchedEntryStream } from './entry_streams';
import { JumpList } from './jump_list';
import { entryJumpLoads } from './jump_search';
import { useCommentList } from './use_comment_list';
import { useOpenSheetAfterEntrance } from './use_open_sheet_after_entrance';
import { ContentFailure } from './content_failure';

/**
 * entryStream is read on the first render only; a later value does not replace the stream the
 * screen already follows.
 */
export interface EntryViewProps {
  entryId: number;
  /** The live entry; the repository's when absent. */
  entryStream?: Observable<Entry>;
  /** Shown until the stream delivers. */
  initialEntry?: Entry | null;
  commentId?: number | null;
  replyTo?: User | null;
  quote?: string | null;
  scroll: KorvelScrollController;
}

/** Sends the reply the screen was opened with to the dock, once per screen. */
function ReplyAnnounce({
  entryId,
  replyTo,
  quote,
}: {
  entryId: number;
  replyTo: User | null;
  quote: string | null;
}) {
  const dispatch = useDispatch();
  // Stays false while there is neither a reply nor a quote; once true, it stops a second dispatch
  // when the effect's dependencies change.
  const announced = useRef(false);
  useEffect(() => {
    if (announced.current || (replyTo === null && quote === null)) return;
    announced.current = true;
    dispatch(new PublishingContextNotification(entryCommentPublishingContext(entryId), replyTo, quote));
  }, [dispatch, entryId, replyTo, quote]);
  return null;
}

/** Marks the entry screen for the cards in it. */
export function EntryViewPlace({ children }: { children: ReactNode }) {
  return <EntryViewMarker value={true}>{children}</EntryViewMarker>;
}

/**
 * One microblog entry with its comments in the service's order and the composer docked below; it can
 * open at one comment and with a reply started. Pulling down loads the entry and its comments again.
 */
export function EntryView({
  entryId,
  entryStream,
  initialEntry = null,
  commentId = null,
  replyTo = null,
  quote = null,
  scroll,
}: EntryViewProps) {
  const api = useWykopApi();
  const filters = useFilters();
  const viewed = useViewed();
  const repository = useEntryRepository();
  const viewIndex = useViewIndex();
  const sizes = useSizeStream();
  // Kept through refreshes, so the ad slot gets the same set after the list is remounted.
  const [impressions] = useState(() => new Set<number>());
  const [sheet] = useState(() => new ContentSheetController());
  const draft = useMemo(
    () => ContentController.fromKey(draftKeys.entryComment(entryId), entryCommentPublishingContext(entryId)),
    [entryId],
  );
  // Held in state because a refresh puts a refetched stream here.
  const [entry$, setEntry$] = useState(() => entryStream ?? liveEntryStream(repository, api, entryId));
  const shown = useStreamState<Entry | null>(entry$, initialEntry);
  const entry = shown.value;
  const [refreshKey, setRefreshKey] = useState(0);

  const {
    controller,
    resetController,
    search,
    onNotification: onListNotification,
  } = useCommentList({
    storageKey: new EntryIdentifier(entryId).key,
    // A function, so each call builds a new stream from page 1.
    stream: () => entityDataStream(api, new EntriesCommentsCall(entryId, 1), filters),
    targetId: commentId,
    maxLoads: entryJumpLoads,
  });

  // Only a member to answer opens the sheet; a quote alone is announced to the dock without this.
  useOpenSheetAfterEntrance(sheet, replyTo !== null);

  useVisitMark(entry, viewed);

  // Comments published here since the entry was read: its count shows them before the service's does.
  const [published, setPublished] = useState(0);
  const onNotification = useCallback(
    (notification: object) => {
      // Publications of other kinds are not counted, but still go on to the list's handler. The
      // updater form counts two comments even when both come before the next render.
      if (notification instanceof PublishedNotification && notification.published instanceof Comment)
        setPublished((n) => n + 1);
      return onListNotification(notification);
    },
    [onListNotification],
  );

  // The member has seen what they published: a later visit counts only others' comments as new.
  useEffect(() => {
    // With 12 comments read and 2 published, 14 is stored as seen. The check on published keeps
    // the first render and the zeroing by a refresh from marking a visit.
    if (published > 0 && entry !== null)
      viewed.visitedSink.next({ entity: entry, commentsCount: entry.comments.count + published });
    // Marked when a publication adds to the count, not on every newer copy of the entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [published, viewed]);

  // The refetch starts when this runs, and the promise returned here does not wait for it. The
  // published count goes back to 0 because the fetched entry brings its own: 14 from the service
  // plus 2 kept would show 16. The new key makes React build JumpList afresh.
  const onRefresh = useCallback(async () => {
    resetController();
    setEntry$(refetchedEntryStream(api, entryId));
    setPublished(0);
    setRefreshKey((key) => key + 1);
  }, [resetController, api, entryId]);

  const entryAuthor = entry?.author.username ?? null;
  // The order of the checks matters: until the search is ready the skeleton shows, even when the
  // entry has already failed; after that a failure replaces the whole list. An entry that is
  // merely missing still gets the list, with a skeleton header and placeholder rows.
  const listArea = !search.ready ? (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <CommentsSkeleton count={6} />
    </div>
  ) : shown.failed ? (
    <ContentFailure />
  ) : (
    <JumpList<Comment>
      key={`${refreshKey}`}
      controller={controller}
      jumpIndex={search.jumpIndex}
      scrollerRef={scroll.attach}
      header={
        <>
          {entry === null ? (
            <EntrySkeleton />
          ) : (
            <EntryCard
              entry={entry}
              commentsCount={entry.comments.count + published}
              ownComments={published}
            />
          )}
          {entryAdAllowed(viewIndex, entry) && entry !== null && (
            <EntryAdSlot index={entry.id} impressions={impressions} />
          )}
        </>
      }
      itemKey={commentKey}
      rowBuilder={(position, comment) => (
        <EntryCommentRow
          comment={comment}
          entryId={entryId}
          highlighted={comment.author.username === entryAuthor}
          isLast={position === controller.data.length - 1}
          placeholder={entry === null}
        />
      )}
      targetBuilder={(comment, isLast) => (
        <EntryCommentRow
          comment={comment}
          entryId={entryId}
          highlighted
          highlightColor={aspect('indicatorSelectedColor')}
          isLast={isLast}
          placeholder={entry === null}
        />
      )}
      loaderBuilder={() => <CommentsSkeleton count={4} />}
      footer={<SliverStreamSpacer stream={sizes.stream} />}
    />
  );

  // The dock's height goes into sizes and comes back through the list's footer, so the space at
  // the end of the list follows the dock as it grows or shrinks.
  return (
    <EntryViewPlace>
      <NotificationScope onNotification={onNotification}>
        <ContentDock
          draft={draft}
          controller={sheet}
          onSize={(height) => sizes.sizeSink({ width: 0, height })}
        >
          <div data-testid="entry-screen" style={{ display: 'contents' }}>
            <ReplyAnnounce entryId={entryId} replyTo={replyTo} quote={quote} />
            <TitleAppBar title={entry?.content ?? ''} />
            <KorvelRefresh onRefresh={onRefresh}>{listArea}</KorvelRefresh>
          </div>
        </ContentDock>
      </NotificationScope>
    </EntryViewPlace>
  );
}

/**
 * Kept outside the component so that JumpList gets the same function on each render.
 */
const commentKey = (comment: Comment) => comment.id;
