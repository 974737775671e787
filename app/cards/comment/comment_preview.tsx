/*
 * Renders the body of a comment behind the user filter and the blacklist. The outer component
 * decides by the author's name whether to draw anything and whether a cover goes over it. The
 * inner one picks which comment to show, the given one or the backend's copy of one the entry's
 * author deleted, and derives notice, header, media and actions from that choice. The copy itself
 * travels through the module-wide `deletedCommentsCache`; local state says merely whether it is at
 * hand and whether to use it.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import type { Comment } from 'wykop_api';
import { CardHeader } from 'app/cards/body/card_header';
import { CardMedia } from 'app/cards/body/card_media';
import { ReplyButton } from 'app/cards/entry/reply_button';
import { PublishingContextNotification } from 'app/composer/publishing_context_notification';
import { AugmentedText } from 'app/content_text/augmented_text';
import { useBlacklist } from 'app/content/blacklist/use_blacklist';
import { useUserProvider } from 'app/content/current_user/use_user_provider';
import { useDeletedComments } from 'app/content/deleted/use_deleted_comments';
import { useFilters } from 'app/content/filters/use_filters';
import { AutoViewedWidget } from 'app/content/viewed/auto_viewed_widget';
import { ContextMenuButton } from 'app/kit/menus/context_menu_button';
import { useDispatch } from 'app/kit/notification_scope';
import { Dot } from 'app/kit/small_badges';
import { reportAsUnhandled } from 'app/root/report_error';
import { useKorvelApi } from 'app/root/use_wykop_api';
import { BlacklistAction } from 'app/settings/blacklist_action';
import { useSettings } from 'app/settings/use_settings';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { CommentCover } from './comment_cover';
import { CommentInsetContext } from './comment_inset';
import { deletionKind, deletionNotice } from './comment_deletion';
import { commentReplyTarget } from './comment_reply_target';
import { deletedCommentsCache, fetchDeletedComment } from './deleted_comments_cache';
import { InTextButton } from './in_text_button';
import { withFailureBoundary } from 'app/kit/failure_boundary';

export interface CommentPreviewProps {
  comment: Comment;
  voteButton: ReactNode;
  favouriteButton: ReactNode;
  /**
   * Used for the button in the action row, which a deleted comment does not draw.
   */
  menuRows: readonly ReactNode[];
}

/** Whether the comment is to be left out, covered or shown, by the user filter and the blacklist. */
function useVisibility(username: string): 'hidden' | 'covered' | 'shown' {
  // The hooks all come before the first return, since React needs the same hooks in the same order
  // on each render. `useListenable` is what redraws the card when the filters or the option
  // change.
  const filters = useFilters();
  useListenable(filters);
  const blacklist = useBlacklist();
  const action = useListenable(useSettings().blacklistActionOption);
  // The filter is asked before the blacklist, so a user on both is hidden even when the blacklist
  // action is `cover`.
  if (filters.filteredUsers.has(username)) return 'hidden';
  if (!blacklist.isUserBlacklisted(username)) return 'shown';
  if (action === BlacklistAction.hide) return 'hidden';
  // An action other than `hide` and `cover` leaves a blacklisted author's comment in plain view.
  return action === BlacklistAction.cover ? 'covered' : 'shown';
}

/** The body both comment cards share: header, text or deletion notice, media and the action row. */
export const CommentPreview = withFailureBoundary(function CommentPreview(props: CommentPreviewProps) {
  const visibility = useVisibility(props.comment.author.username);
  // Declared above the early return to keep the hook order. It also outlives a spell of being
  // hidden: `CommentBody` unmounts then and loses its state, while this component stays mounted
  // and remembers whether the cover was open.
  const [coverOpen, setCoverOpen] = useState(false);
  if (visibility === 'hidden') return null;
  return (
    <CommentCover
      covered={visibility === 'covered'}
      open={coverOpen}
      onToggle={() => setCoverOpen((open) => !open)}
    >
      <CommentBody {...props} />
    </CommentCover>
  );
});

function CommentBody({ comment, voteButton, favouriteButton, menuRows }: CommentPreviewProps) {
  const korvelApi = useKorvelApi();
  const deletedHere = useDeletedComments();
  const { user } = useUserProvider();
  const wrap = useListenable(useSettings().wrapLongCommentsOption);
  const dispatch = useDispatch();
  const inset = useContext(CommentInsetContext);
  // Unset until the backend's copy of a comment its entry's author deleted is at hand; then whether it shows.
  const [showHostDeleted, setShowHostDeleted] = useState<boolean | null>(null);

  // The cache is a plain Map that React does not watch, so it is the change of `showHostDeleted`
  // that brings the copy on screen. If the cache has no entry, the given comment is shown.
  const shown = showHostDeleted === true ? (deletedCommentsCache.get(comment.id) ?? comment) : comment;
  // Judged on `shown`, not on `comment`, so the notice can give way to the text. A comment with
  // `deleted` 'host' gives 'host': notice, opacity 0.5, no action row. After the reveal, a copy
  // that carries no deletion mark and was not deleted in this run gives null: text, opacity 1 and
  // the action row.
  const kind = deletionKind(shown, deletedHere, user?.username ?? null);
  const deleted = kind !== null;
  // Either the service's flag or the tag is enough; the tag has to match 'nsfw' exactly.
  const adult = shown.adult || shown.tags.includes('nsfw');

  // Just the comments the service marks as deleted by the entry's author are looked up; for others
  // the state stays null and no call is sent.
  useEffect(() => {
    if (comment.deleted !== 'host') return;
    let live = true;
    // The resolved copy is ignored here because `fetchDeletedComment` has put it in the cache
    // before its promise settles.
    fetchDeletedComment(korvelApi, comment.id).then(
      () => {
        // Set to false, not true: the copy is ready but waits for a tap on the button. After a
        // failed lookup the state stays null, so the notice stands without a button.
        if (live) setShowHostDeleted(false);
      },
      (error: unknown) => reportAsUnhandled(error),
    );
    // An answer that comes after unmounting still fills the cache, but no longer touches this
    // component's state.
    return () => {
      live = false;
    };
    // Looked up once, when the body starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Works from `shown`, so after a reveal the target, the author and the quoted text are the
  // copy's. A plain reply passes null for the quote. The target is worked out on the tap, not
  // while rendering.
  const reply = (quote: boolean) =>
    dispatch(
      new PublishingContextNotification(
        commentReplyTarget(shown),
        shown.author,
        quote ? shown.content : null,
      ),
    );

  // The vote button stays visible on a deleted comment but takes no pointer input, and the media
  // is drawn whether or not the comment is deleted. The text has its content as key, so a changed
  // text mounts a new `AugmentedText` instead of reusing the old one's state. The 16 px padding is
  // dropped when the surrounding thread line already gives the space.
  return (
    <AutoViewedWidget content={shown}>
      <div
        data-testid="comment-body"
        data-deleted={deleted ? 'true' : 'false'}
        style={{ opacity: deleted ? 0.5 : 1, padding: inset ? 0 : '16px 16px 0' }}
      >
        <CardHeader
          author={shown.author}
          device={shown.device}
          createdAt={shown.createdAt}
          adult={adult}
          adultColor={aspect('commentAdultTextColor')}
          spaceBelow={shown.content === '' ? 0 : 8}
          trailing={
            <div
              data-testid="comment-vote"
              aria-disabled={deleted || undefined}
              style={{ pointerEvents: deleted ? 'none' : undefined }}
            >
              {voteButton}
            </div>
          }
        />
        <div style={{ color: aspect('paletteTextGreyscale100Color'), fontSize: 15 }}>
          {deleted ? (
            <div
              data-testid="comment-deleted-notice"
              style={{ marginTop: 8, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6 }}
            >
              <AugmentedText text={deletionNotice(kind)} />
              {showHostDeleted === false && (
                <InTextButton text="POKAŻ 🥐" onTap={() => setShowHostDeleted(true)} />
              )}
            </div>
          ) : (
            <AugmentedText key={shown.content} text={shown.content} foldable={wrap} />
          )}
        </div>
        <CardMedia photo={shown.media.photo} embed={shown.media.embed} adult={adult} />
        {deleted ? (
          <div style={{ height: 12 }} />
        ) : (
          <div
            data-testid="comment-actions"
            data-composer-group="true"
            style={{ height: 40, display: 'flex', alignItems: 'center' }}
          >
            <ReplyButton
              margin="0 12px 0 0"
              onReply={() => reply(false)}
              onQuote={() => reply(true)}
              iconColor={aspect('entryActionsIconColor')}
              textColor={aspect('entryActionsTextColor')}
            />
            <Dot color={aspect('dotColor')} />
            {favouriteButton}
            <Dot color={aspect('dotColor')} />
            <ContextMenuButton rows={menuRows} />
          </div>
        )}
      </div>
    </AutoViewedWidget>
  );
}
