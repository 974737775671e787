/*
 * Draws a conversation row of fixed height: an avatar column, four text lines and a ringed dot.
 */
import { aspect } from 'app/styling/use_aspect';
import { SkeletonBlock } from './skeleton_block';

/** Stands in for one conversation row. */
export function MessageSkeleton() {
  // With `border-box` the 94 px include 24 of padding, so 70 remain for the lines' 66 (four of 12,
  // three gaps of 6). `minWidth: 0` lets the text column shrink below its 269 px line on narrow
  // screens instead of pushing the ring out. The ring's 2 px border leaves 28 px inside, 4 on each
  // side of the dot.
  return (
    <div
      data-skeleton="message"
      aria-hidden
      style={{
        height: 94,
        boxSizing: 'border-box',
        padding: '12px 8px 12px 16px',
        display: 'flex',
        gap: 12,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <SkeletonBlock width={40} height={40} radius={6} />
        <SkeletonBlock width={40} height={2.5} radius={2} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <SkeletonBlock width={44} height={12} />
        <SkeletonBlock width={269} height={12} />
        <SkeletonBlock width={166} height={12} />
        <SkeletonBlock width={44} height={12} />
      </div>
      <div
        style={{
          width: 32,
          height: 32,
          flex: 'none',
          borderRadius: 20,
          border: `2px solid ${aspect('skeletonHighlightColor')}`,
          boxSizing: 'border-box',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <SkeletonBlock width={20} height={20} radius={10} />
      </div>
    </div>
  );
}
