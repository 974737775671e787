/*
 * Loads the owner's most popular comment and shows its preview in a tappable frame. The kind of
 * comment decides two things together, the preview card and the screen a tap opens; the frame is
 * drawn only when both a comment and a way to open it exist. Otherwise the card keeps its title
 * and has no body.
 */
import { useState, type ReactNode } from 'react';
import { EntryCommentPreview } from 'app/cards/comment/entry_comment_preview';
import { LinkCommentPreview } from 'app/cards/comment/link_comment_preview';
import { useOpen } from 'app/navigation/use_open';
import { loadPopularComment } from './recap_loads';
import { RecapCard } from './recap_card';
import { RecapContentFrame } from './recap_content_frame';
import { useLoadOnce } from './use_load_once';
import { useRecapService } from './use_recap_service';

/** The owner's most popular comment; a tap opens it where it stands. */
export function MostPopularCommentRecap({ mostPopularComment }: { mostPopularComment: readonly unknown[] }) {
  const makeCall = useRecapService();
  const openScreen = useOpen();
  // useState calls the outer function once and stores the inner one, so the loader stays the same
  // function across renders. It keeps the props of the first render; a later mostPopularComment
  // does not replace it.
  const [load] = useState(() => () => loadPopularComment(mostPopularComment, makeCall));
  const comment = useLoadOnce(load, null);
  let open: (() => void) | null = null;
  let card: ReactNode = null;
  // A comment under a link: the link's and the comment's ids both come from linkCommentIdentifier,
  // and the thread opens with no sub-comment chosen.
  if (comment?.resource === 'link_comment') {
    const id = comment.linkCommentIdentifier;
    card = <LinkCommentPreview comment={comment} linkId={id.linkId} />;
    open = () =>
      void openScreen({ kind: 'thread', linkId: id.linkId, commentId: id.commentId, subCommentId: null });
  } else if (comment?.resource === 'entry_comment') {
    // For a comment under an entry the parent is that entry, so its id serves both the preview and
    // the screen to open.
    card = <EntryCommentPreview comment={comment} entryId={comment.parent.id} />;
    open = () =>
      void openScreen({
        kind: 'entry',
        entryId: comment.parent.id,
        commentId: comment.id,
        commentPage: null,
      });
  }
  // A comment of any other kind has no screen to open, so it is not shown.
  const body =
    comment && open ? (
      <RecapContentFrame label={`Komentarz użytkownika ${comment.author.username}`} onTap={open} inset={16}>
        {card}
      </RecapContentFrame>
    ) : null;
  return <RecapCard title="Twój najpopularniejszy komentarz" body={body} />;
}
