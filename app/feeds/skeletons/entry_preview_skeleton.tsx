import { Separator } from 'app/kit/separator';
import { aspect } from 'app/styling/use_aspect';
import { CommentsSkeleton } from './comments_skeleton';
import { EntrySkeleton } from './entry_skeleton';

/** Stands in for an entry card with two best comments while the microblog loads. */
export function EntryPreviewSkeleton() {
  return (
    <div data-skeleton="entry-preview" aria-hidden>
      <div style={{ padding: '16px 0' }}>
        <EntrySkeleton />
        <CommentsSkeleton count={2} />
      </div>
      <Separator color={aspect('skeletonHighlightColor')} />
    </div>
  );
}
