import { SkeletonBlock, SkeletonRow } from './skeleton_block';
import './shimmer.css';

/** Stands in for one row of a voters list; the only placeholder that shimmers by itself. */
export function VoteSkeleton() {
  return (
    <div
      data-skeleton="vote"
      aria-hidden
      className="k-shimmer"
      style={{ height: 56, boxSizing: 'border-box', padding: '8px 16px', display: 'flex', gap: 8 }}
    >
      <SkeletonBlock width={40} height={40} radius={6} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, justifyContent: 'center' }}>
        <SkeletonBlock width={88} height={12} />
        <SkeletonRow>
          <SkeletonBlock width={44} height={12} />
          <SkeletonBlock width={62} height={12} />
        </SkeletonRow>
      </div>
    </div>
  );
}
