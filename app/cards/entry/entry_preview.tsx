/*
 * Draws one microblog entry as a card with header, text, media, survey and action row, followed by
 * its best comments and a separator. EntryPreview gathers settings, ownership, deletion state and
 * the comment count of the last visit, derives from them what the parts show, and gives the same
 * menu rows to the wrapper around the card and to the action row. Replies travel upwards: a button
 * dispatches a notification, NotificationScope hands it to useReplyRouting, and that either lets
 * it pass or opens the entry screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ValueNotifier, type Comment, type Entry } from 'wykop_api';
import { CardHeader } from 'app/cards/body/card_header';
import { CardMedia } from 'app/cards/body/card_media';
import { useIsInsideEntryView, useIsInsideNotificationsPage } from 'app/cards/card_places';
import { SurveyWidget } from 'app/cards/survey/survey_widget';
import { EntryVoteButton } from 'app/cards/votes/entry_vote_button';
import { useIsOwn } from 'app/cards/votes/is_own_content';
import { entryCommentPublishingContext } from 'app/composer/content_context';
import { useHasContentDock } from 'app/composer/content_dock_marker';
import { PublishingContextNotification } from 'app/composer/publishing_context_notification';
import { AugmentedText } from 'app/content_text/augmented_text';
import { useDeletedComments } from 'app/content/deleted/use_deleted_comments';
import { ResourceContext } from 'app/content/resource_context';
import { useViewed } from 'app/content/viewed/use_viewed';
import { AutoViewedWidget } from 'app/content/viewed/auto_viewed_widget';
import { ContextMenuWrapper } from 'app/kit/menus/context_menu_wrapper';
import { NotificationScope } from 'app/kit/notification_scope';
import { VisitedGrayout } from 'app/content/viewed/visited_grayout';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';
import { useNavigator } from 'app/navigation/navigator_context';
import { useSettings } from 'app/settings/use_settings';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { EntryActionsRow } from './entry_actions_row';
import { EntryBestComments } from './entry_best_comments';
import { useEntryMenuRows } from './entry_menu_rows';
import { EntrySeparatorStrip } from './entry_separator_strip';
import { withFailureBoundary } from 'app/kit/failure_boundary';

export interface EntryPreviewProps {
  entry: Entry;
  /** Shown under the card; the feed passes those of the copy it delivered. */
  bestComments: readonly Comment[];
  /** What the action row counts and what decides the open-entry hint; the entry's own count when absent. */
  commentsCount?: number | null;
  /** Comments of the member among `commentsCount`, published since the card started: never new to them. */
  ownComments?: number;
  /** A number on the separator below the card. */
  separatorNumber?: number | null;
  /** Whether the card may be greyed out once visited. */
  grayout: boolean;
  /**
   * When false, separatorNumber has no effect, but the 4 px gap below the comments stays.
   */
  showSeparator: boolean;
}

/**
 * Stands in for the setting's notifier on cards that must not turn grey, so VisitedGrayout gets
 * the same kind of object either way. All such cards share it, so a write to it would reach each
 * of them.
 */
const neverGrey = new ValueNotifier(false);

/** The deleted text shown whoever deleted the entry. */
export const deletedEntryText = 'Wpis usunięty przez autora';

/** Hands replies to the screen's composer, or opens the entry screen where there is none to take them. */
function useReplyRouting(): (notification: object) => boolean {
  const hasDock = useHasContentDock();
  const route = useMaybeCurrentRoute();
  const navigator = useNavigator();
  // A composer alone is not enough: on tag and user screens a reply opens the entry screen even
  // when there is one.
  const passes = hasDock && route?.screenKind !== 'tag' && route?.screenKind !== 'user';
  return useCallback(
    (notification: object) => {
      // False leaves the notification to whoever listens further out; true, below, ends it here.
      // Other notifications and other publishing contexts are passed on as well.
      if (!(notification instanceof PublishingContextNotification) || passes) return false;
      const context = notification.publishingContext;
      if (context.kind !== 'EntryCommentPublishingContext') return false;
      // A reply to the entry has no commentId, while a best comment's reply carries its own, so
      // the entry screen opens at that comment. The text is null for a reply without a quote.
      void navigator.open({
        kind: 'entry',
        entryId: context.entryId,
        commentId: context.commentId,
        replyTo: notification.user,
        quote: notification.text,
      });
      return true;
    },
    [passes, navigator],
  );
}

/** The card of one microblog entry; what a tap on it opens is up to the list that shows it. */
export const EntryPreview = withFailureBoundary(function EntryPreview({
  entry,
  bestComments,
  commentsCount,
  ownComments = 0,
  separatorNumber,
  grayout,
  showSeparator,
}: EntryPreviewProps) {
  const settings = useSettings();
  const deletedHere = useDeletedComments();
  const own = useIsOwn(entry.author);
  const navigator = useNavigator();
  // Inside the entry screen long text is not folded and the separator is bare; the notifications
  // page affects the separator only.
  const inEntryView = useIsInsideEntryView();
  const inNotifications = useIsInsideNotificationsPage();
  const wrap = useListenable(settings.wrapLongEntriesOption);
  const onNotification = useReplyRouting();
  const card = useRef<HTMLDivElement>(null);
  const whole = useRef<HTMLDivElement>(null);

  const viewed = useViewed();
  const identifier = entry.identifier;
  // Null until an answer arrives and also on a first view; the row then gets count itself and
  // marks nothing as new. Otherwise ownComments is added: 9 seen, 1 own and a count of 12 give 12
  // - 10 = 2 new.
  const [lastVisited, setLastVisited] = useState<number | null>(null);
  useEffect(() => {
    // Cleared on unmount, so an answer that comes later no longer sets state.
    let live = true;
    void viewed.getLastVisitedCommentsCount(identifier).then((count) => {
      if (live) setLastVisited(count);
    });
    return () => {
      live = false;
    };
    // Asked once, when the card starts: a newer copy of the entry keeps the first answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The status comes with the entry, the set holds what was deleted in this run. The set counts
  // for own entries only, so another user's entry looks deleted only once its status says so.
  const deleted = entry.status === 'deleted' || (own && deletedHere.has(identifier));
  // The tag is enough by itself, even where the entry's adult flag is not set.
  const adult = entry.adult || entry.tags.includes('nsfw');
  const rows = useEntryMenuRows(entry, own, card, whole);
  // A passed count of 0 is kept, since ?? replaces only null and undefined. EntryBestComments gets
  // the raw commentsCount instead, so without one the row shows a number but no hint appears.
  const count = commentsCount ?? entry.comments.count;
  // Also the key of AugmentedText below: an edit or a deletion mounts the text anew and drops
  // state kept for the old one, such as an unfolded view.
  const text = deleted ? deletedEntryText : entry.content;
  const survey = entry.media?.survey ?? null;
  // Picks a notifier, not its value, so VisitedGrayout can follow the setting by itself.
  const grey = useMemo(
    () => (grayout ? settings.grayoutVisitedEntriesOption : neverGrey),
    [grayout, settings],
  );

  // The entry's author is the user being answered, and the context names the entry alone, so the
  // reply is not tied to any comment.
  const replyRequest = (quote: boolean) =>
    new PublishingContextNotification(
      entryCommentPublishingContext(entry.id),
      entry.author,
      quote ? entry.content : null,
    );

  // The nesting matters. NotificationScope encloses the best comments too, so their replies take
  // the same route as the entry's. The card ref closes before the comments, while the outer ref
  // takes in comments and separator, which gives the two picture rows their different areas.
  return (
    <ResourceContext identifier={identifier}>
      <NotificationScope onNotification={onNotification}>
        <div ref={whole} data-testid="entry-preview" data-entry-id={entry.id}>
          <AutoViewedWidget content={entry}>
            <div ref={card}>
              <VisitedGrayout enabled={grey} identifier={identifier}>
                <div
                  data-testid="entry-card"
                  data-deleted={deleted ? 'true' : 'false'}
                  style={{ opacity: deleted ? 0.6 : 1 }}
                >
                  <ContextMenuWrapper rows={rows}>
                    <div style={{ padding: '16px 16px 0' }}>
                      <CardHeader
                        author={entry.author}
                        device={entry.device}
                        createdAt={entry.createdAt}
                        adult={adult}
                        adultColor={aspect('entryAdultTextColor')}
                        spaceBelow={text === '' ? 0 : 8}
                        trailing={
                          <div data-testid="entry-vote">
                            <EntryVoteButton
                              entry={entry}
                              enabled={!deleted}
                              onLongPress={() =>
                                void navigator.open({ kind: 'entryVoters', entryId: entry.id })
                              }
                            />
                          </div>
                        }
                      />
                      <div style={{ color: aspect('entryContentTextColor'), fontSize: 15 }}>
                        <AugmentedText key={text} text={text} foldable={wrap && !inEntryView} />
                      </div>
                      {/* A deleted entry has nothing left to show but its notice, as the service answers it. */}
                      {!deleted && (
                        <CardMedia
                          photo={entry.media?.photo ?? null}
                          embed={entry.media?.embed ?? null}
                          adult={adult}
                        />
                      )}
                      {survey && (
                        <div style={{ margin: '4px 0' }}>
                          <SurveyWidget survey={survey} entryId={entry.id} />
                        </div>
                      )}
                      <EntryActionsRow
                        entryId={entry.id}
                        count={count}
                        lastVisited={lastVisited === null ? count : lastVisited + ownComments}
                        rows={rows}
                        replyRequest={replyRequest}
                      />
                    </div>
                  </ContextMenuWrapper>
                </div>
              </VisitedGrayout>
            </div>
            <EntryBestComments entry={entry} bestComments={bestComments} commentsCount={commentsCount} />
            <div style={{ height: 4 }} />
            {showSeparator && (
              <EntrySeparatorStrip number={separatorNumber} empty={inEntryView || inNotifications} />
            )}
          </AutoViewedWidget>
        </div>
      </NotificationScope>
    </ResourceContext>
  );
});
