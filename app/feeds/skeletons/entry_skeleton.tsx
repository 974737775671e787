/*
 * Draws an entry-shaped box of fixed height from the shared header and text lines, a picture block
 * and an action row.
 */
import { SkeletonBlock, SkeletonRow } from './skeleton_block';
import { SkeletonHeader, SkeletonLines } from './skeleton_header';

/** Stands in for the body of an entry card. */
export function EntrySkeleton() {
  // The content adds up to 402.5 px (44.5 + 66 + 216 + 12 + 16, and four gaps of 12), so the fixed
  // height leaves 9 px free at the bottom.
  return (
    <div
      data-skeleton="entry"
      aria-hidden
      style={{
        height: 411.5,
        boxSizing: 'border-box',
        padding: '0 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        overflow: 'hidden',
      }}
    >
      <SkeletonHeader />
      <SkeletonLines widths={[321, 352, 300, 127]} />
      <SkeletonBlock width="100%" height={216} />
      <SkeletonBlock width={64} height={12} />
      <SkeletonRow>
        <SkeletonBlock width={46} height={16} />
        <SkeletonBlock width={105} height={16} />
        <div style={{ flex: 1 }} />
        <SkeletonBlock width={16} height={16} />
        <SkeletonBlock width={16} height={16} />
      </SkeletonRow>
    </div>
  );
}
