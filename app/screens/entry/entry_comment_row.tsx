import { memo, useMemo } from 'react';
import { EntryCommentIdentifier, type Comment } from 'wykop_api';
import { useEntryCommentRepository } from 'app/content/repositories/repository_hooks';
import { CommentSkeleton } from 'app/feeds/skeletons/comment_skeleton';
import { SideIndicator } from 'app/kit/side_indicator';
import { EntryCommentPreview } from 'app/cards/comment/entry_comment_preview';
import { useStream } from 'app/tools/use_stream';

/**
 * One comment of the entry screen beside the thread line, following the comment's live copy. Memoised: a
 * loaded batch re-renders only its new rows and the row that stops being the last.
 */
export const EntryCommentRow = memo(function EntryCommentRow({
  comment,
  entryId,
  highlighted,
  highlightColor,
  isLast,
  placeholder,
}: {
  comment: Comment;
  entryId: number;
  highlighted: boolean;
  highlightColor?: string;
  isLast: boolean;
  /** While the entry has not arrived, rows are placeholders. */
  placeholder: boolean;
}) {
  const repository = useEntryCommentRepository();
  const identifier = useMemo(() => new EntryCommentIdentifier(comment.parent.id, comment.id), [comment]);
  const live$ = useMemo(() => repository.getComment(identifier), [repository, identifier]);
  const live = useStream(live$, repository.getFromCache(identifier) ?? comment);
  if (placeholder) return <CommentSkeleton />;
  return (
    <SideIndicator highlighted={highlighted} isLast={isLast} highlightColor={highlightColor}>
      <EntryCommentPreview key={live.hashCode} comment={live} entryId={entryId} />
    </SideIndicator>
  );
});
