/*
 * Draws the comments below an entry card and, for longer discussions, a hint that invites opening
 * the entry. EntryBestComments decides from the option, the route and the place whether anything
 * appears, lets visibleBestComments filter the list and wraps each remaining comment in a
 * SideIndicator. LiveBestComment then swaps the given comment for the repository's copy, so an
 * edit reaches the card without a new entry being passed in.
 */
import type { Comment, Entry } from 'wykop_api';
import { EntryCommentIdentifier, valueEquals } from 'wykop_api';
import { useIsInsideEntryView, useIsInsideMainView, useIsInsideMicroblog } from 'app/cards/card_places';
import { CommentInsetContext } from 'app/cards/comment/comment_inset';
import { EntryCommentPreview } from 'app/cards/comment/entry_comment_preview';
import { useLiveCopy } from 'app/cards/use_live_copy';
import { useFilters } from 'app/content/filters/use_filters';
import { useEntryCommentRepository } from 'app/content/repositories/repository_hooks';
import { SideIndicator } from 'app/kit/side_indicator';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';
import { useSettings } from 'app/settings/use_settings';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { visibleBestComments } from './visible_best_comments';

/**
 * Hooks cannot be called in a map callback over a list that changes length, so each comment gets a
 * component instance with its own live copy.
 */
function LiveBestComment({ comment, entryId }: { comment: Comment; entryId: number }) {
  const repository = useEntryCommentRepository();
  const identifier = new EntryCommentIdentifier(comment.parent.id, comment.id);
  const live = useLiveCopy(
    identifier.key,
    () => repository.getComment(identifier),
    repository.getFromCache(identifier) ?? comment,
  );
  return (
    <CommentInsetContext value={true}>
      <EntryCommentPreview comment={live} entryId={entryId} />
    </CommentInsetContext>
  );
}

/** The comments under an entry card and the hint that opens the entry. */
export function EntryBestComments({
  entry,
  bestComments,
  commentsCount,
}: {
  entry: Entry;
  bestComments: readonly Comment[];
  commentsCount: number | null | undefined;
}) {
  const showOption = useListenable(useSettings().showEntryBestCommentsOption);
  const filters = useFilters();
  // Subscribes the card to the filters, so a name filtered later renders it again and
  // visibleBestComments drops that comment.
  useListenable(filters);
  const route = useMaybeCurrentRoute();
  const inMicroblog = useIsInsideMicroblog();
  const inMainView = useIsInsideMainView();
  // On its own screen the entry is open already.
  const inEntryView = useIsInsideEntryView();
  // Has to stay below the hooks, which React needs in the same order on each render. The hint
  // disappears together with the comments.
  if (!showOption && (route?.screenKind === 'tag' || inMicroblog)) return null;
  const last = bestComments[bestComments.length - 1];
  // A missing count becomes 0 here, not the entry's own count, so the hint needs a count from the
  // caller: 3 shows it, 2 does not.
  const count = commentsCount ?? 0;
  return (
    <div data-testid="entry-best-comments" style={{ paddingTop: 4 }}>
      {visibleBestComments(bestComments, filters).map((comment) => (
        <SideIndicator
          key={comment.id}
          highlighted={comment.author.username === entry.author.username}
          isLast={last !== undefined && valueEquals(comment, last)}
        >
          <LiveBestComment comment={comment} entryId={entry.id} />
        </SideIndicator>
      ))}
      {count > 2 && !inMainView && !inEntryView && (
        <div
          role="button"
          aria-label={`Otwórz wpis (${count} komentarzy)`}
          data-testid="open-entry-hint"
          // No action of its own: the tap is the card's, which opens the entry.
          data-card-tap
          style={{
            height: 40,
            margin: '4px 16px 12px',
            borderRadius: 20,
            background: aspect('paletteBodyGreyscale800Color'),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 14,
            fontWeight: 450,
            color: aspect('paletteTextGreyscale100Color'),
          }}
        >
          {`Otwórz wpis (${count})`}
        </div>
      )}
    </div>
  );
}
