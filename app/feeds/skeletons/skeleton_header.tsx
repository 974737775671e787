/*
 * Supplies the two pieces that entry and comment placeholders share, so both keep the same
 * proportions; each is built from `SkeletonBlock` and holds no state.
 */
import { aspect } from 'app/styling/use_aspect';
import { SkeletonBlock, SkeletonRow } from './skeleton_block';

/** Avatar, name, meta line and vote box: the top of an entry or comment placeholder. */
export function SkeletonHeader() {
  // The middle column takes the width left by the avatar and the vote box, and `minWidth: 0` lets
  // it shrink. The avatar column sets the height: 40 + 2 + 2.5 = 44.5 px. The mark inside the vote
  // box needs `base`, since the box already has the highlight colour and the mark would vanish in
  // it.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <SkeletonBlock width={40} height={40} radius={6} />
        <SkeletonBlock width={40} height={2.5} radius={2} />
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
        <SkeletonBlock width={120} height={16} />
        <SkeletonRow>
          <SkeletonBlock width={40} height={12} />
          <SkeletonBlock width={48} height={12} />
        </SkeletonRow>
      </div>
      <SkeletonRow>
        <SkeletonBlock width={26} height={12} />
        <div
          style={{
            width: 40,
            height: 40,
            borderRadius: 8,
            display: 'grid',
            placeItems: 'center',
            background: aspect('skeletonHighlightColor'),
          }}
        >
          <SkeletonBlock width={20} height={20} radius={6} base />
        </div>
      </SkeletonRow>
    </div>
  );
}

/** Text lines of the given widths, 12 px tall and 6 px apart. */
export function SkeletonLines({ widths }: { widths: readonly number[] }) {
  // Four widths give 4 * 12 + 3 * 6 = 66 px of height; an empty array gives an empty box.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {widths.map((width, i) => (
        <SkeletonBlock key={i} width={width} height={12} />
      ))}
    </div>
  );
}
