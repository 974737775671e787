import { useMemo } from 'react';
import { EntryCommentIdentifier, type Comment } from 'wykop_api';
import { useEntryCommentRepository } from 'app/content/repositories/repository_hooks';
import { CommentSkeleton } from 'app/feeds/skeletons/comment_skeleton';
import { SideIndicator } from 'app/kit/side_indicator';
import { StandInCard } from 'app/screens/link/stand_in_card';
import { useStream } from 'app/tools/use_stream';

/** One comment of the entry screen beside the thread line, following the comment's live copy. */
export function EntryCommentRow({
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
  void entryId;
  return (
    <SideIndicator highlighted={highlighted} isLast={isLast} highlightColor={highlightColor}>
      <div data-comment-id={live.id}>
        <StandInCard
          testId="entry-comment-card"
          author={live.author}
          createdAt={live.createdAt}
          content={live.content}
        />
      </div>
    </SideIndicator>
  );
}
