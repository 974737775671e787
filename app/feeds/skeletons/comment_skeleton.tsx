/*
 * Draws a still comment placeholder from the shared header, text lines and an action row.
 */
import { SkeletonBlock, SkeletonRow } from './skeleton_block';
import { SkeletonHeader, SkeletonLines } from './skeleton_header';

/** Stands in for one comment. */
export function CommentSkeleton() {
  // The empty `flex: 1` div takes the row's free width, so the last two blocks sit at the right
  // edge.
  return (
    <div data-skeleton="comment" aria-hidden style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <SkeletonHeader />
      <SkeletonLines widths={[305, 334, 285, 121]} />
      <SkeletonRow>
        <SkeletonBlock width={46} height={16} />
        <SkeletonBlock width={105} height={16} />
        <div style={{ flex: 1 }} />
        <SkeletonBlock width={20} height={20} />
        <SkeletonBlock width={20} height={20} />
      </SkeletonRow>
    </div>
  );
}
