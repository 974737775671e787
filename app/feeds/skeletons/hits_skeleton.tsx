import { aspect } from 'app/styling/use_aspect';
import { SkeletonBlock } from './skeleton_block';

/** Stands in for one tile of the hits strip (the strip shimmers around its four). */
export function HitsSkeleton() {
  return (
    <div
      data-skeleton="hit"
      aria-hidden
      style={{
        padding: 12,
        borderRadius: 8,
        background: aspect('skeletonHighlightColor'),
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <SkeletonBlock width={48} height={32} base />
      <div style={{ height: 52, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <SkeletonBlock width={178} height={12} base />
        <SkeletonBlock width={225} height={12} base />
        <SkeletonBlock width={124} height={12} base />
      </div>
    </div>
  );
}
