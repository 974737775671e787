/*
 * Shows a comment from a feed by subscribing to the repository's stream for it, with the feed's
 * own copy as the fallback.
 */
import { useMemo } from 'react';
import { EntryCommentIdentifier, type Comment } from 'wykop_api';
import { useEntryCommentRepository } from 'app/content/repositories/repository_hooks';
import { useStream } from 'app/tools/use_stream';
import { EntryCommentPreview } from 'app/cards/comment/entry_comment_preview';

/** A feed's entry comment card that follows the live copy of the comment. */
export function LiveEntryCommentCard({ comment }: { comment: Comment }) {
  const repository = useEntryCommentRepository();
  const entryId = comment.parent.id;
  const { id } = comment;
  // Keyed by the two ids, not by the comment object, so a new object for the same comment keeps
  // the current stream.
  const stream = useMemo(
    () => repository.getComment(new EntryCommentIdentifier(entryId, id)),
    [repository, entryId, id],
  );
  const live = useStream(stream, repository.getFromCache(new EntryCommentIdentifier(entryId, id)) ?? comment);
  return <EntryCommentPreview comment={live} entryId={entryId} />;
}
