import { useMemo } from 'react';
import type { Comment } from 'wykop_api';
import { useLinkCommentRepository } from 'app/content/repositories/repository_hooks';
import { StandInCard } from 'app/screens/link/stand_in_card';
import { useStream } from 'app/tools/use_stream';

/** A link comment following its live copy in the repository. */
export function LinkCommentCard({ comment, linkId }: { comment: Comment; linkId: number }) {
  const repository = useLinkCommentRepository();
  const identifier = comment.linkCommentIdentifier;
  const live$ = useMemo(() => repository.getComment(identifier), [repository, identifier]);
  const live = useStream(live$, repository.getFromCache(identifier) ?? comment);
  void linkId;
  return (
    <div data-comment-id={live.id}>
      <StandInCard
        testId="link-comment-card"
        author={live.author}
        createdAt={live.createdAt}
        content={live.content}
      />
    </div>
  );
}
