import { useState } from 'react';
import { useNavigator } from 'app/navigation/navigator_context';
import { routeForTarget } from 'app/screens/screen_routes';
import { loadPopularComment } from './recap_loads';
import { RecapCard } from './recap_card';
import { RecapContentPreview } from './recap_content_preview';
import { useLoadOnce } from './use_load_once';
import { useRecapService } from './use_recap_service';

/** The owner's most popular comment; a tap opens it where it stands. */
export function MostPopularCommentRecap({ mostPopularComment }: { mostPopularComment: readonly unknown[] }) {
  const makeCall = useRecapService();
  const navigator = useNavigator();
  const [load] = useState(() => () => loadPopularComment(mostPopularComment, makeCall));
  const comment = useLoadOnce(load, null);
  let open: (() => void) | null = null;
  if (comment?.resource === 'link_comment') {
    const id = comment.linkCommentIdentifier;
    open = () =>
      void navigator.push(
        routeForTarget({ kind: 'thread', linkId: id.linkId, commentId: id.commentId, subCommentId: null }),
      );
  } else if (comment?.resource === 'entry_comment') {
    open = () =>
      void navigator.push(
        routeForTarget({
          kind: 'entry',
          entryId: comment.parent.id,
          commentId: comment.id,
          commentPage: null,
        }),
      );
  }
  // A comment of any other kind has no screen to open, so it is not shown.
  const body =
    comment && open ? (
      <div style={{ padding: '0 16px' }}>
        <RecapContentPreview
          label={`Komentarz użytkownika ${comment.author.username}`}
          author={comment.author}
          text={comment.content}
          votes={comment.votes.up}
          onTap={open}
        />
      </div>
    ) : null;
  return <RecapCard title="Twój najpopularniejszy komentarz" body={body} />;
}
