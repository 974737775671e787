import { SideIndicator } from 'app/kit/side_indicator';
import { aspect } from 'app/styling/use_aspect';
import { CommentSkeleton } from './comment_skeleton';

/** `count` comment placeholders beside the thread line, which ends at the last one. */
export function CommentsSkeleton({ count }: { count: number }) {
  const line = aspect('skeletonHighlightColor');
  return (
    <div data-skeleton="comments" aria-hidden>
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <SideIndicator key={i} highlighted={false} isLast={i === count - 1} lineColor={line}>
          <CommentSkeleton />
        </SideIndicator>
      ))}
    </div>
  );
}
