/*
 * Draws a link-shaped placeholder: two title bars, text lines beside a thumbnail, three rows of
 * small marks and a closing separator.
 */
import { Separator } from 'app/kit/separator';
import { aspect } from 'app/styling/use_aspect';
import { SkeletonBlock, SkeletonRow } from './skeleton_block';

/** Stands in for a link card while a link feed loads. */
export function LinkPreviewSkeleton() {
  // The thumbnail's `flex: 1` replaces the block's own `flex: 'none'` and sets its basis to zero,
  // so the 25% width has no effect: text and thumbnail share the width 3 to 1 after the 12 px gap.
  // In a 375 px card that is 343 - 12 = 331, or about 248 and 83. Radius 36 on a 32 px high block
  // is scaled down to 16, which gives a pill.
  return (
    <div data-skeleton="link" aria-hidden>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <SkeletonBlock width="94%" height={16} />
          <SkeletonBlock width="59%" height={16} />
        </div>
        <div style={{ height: 75, display: 'flex', gap: 12 }}>
          <div style={{ flex: 3, display: 'flex', flexDirection: 'column', gap: 6 }}>
            {[0, 1, 2, 3].map((i) => (
              <SkeletonBlock key={i} width="100%" height={12} />
            ))}
          </div>
          <SkeletonBlock width="25%" height={75} style={{ flex: 1 }} />
        </div>
        <SkeletonRow>
          <SkeletonBlock width={52} height={12} />
          <SkeletonBlock width={88} height={12} />
          <SkeletonBlock width={64} height={12} />
        </SkeletonRow>
        <SkeletonRow>
          <SkeletonBlock width={64} height={12} />
          <SkeletonBlock width={64} height={12} />
        </SkeletonRow>
        <SkeletonRow>
          <SkeletonBlock width={72} height={12} />
          <SkeletonBlock width={64} height={32} radius={36} />
          <SkeletonBlock width={44} height={12} />
          <SkeletonBlock width={24} height={12} />
        </SkeletonRow>
      </div>
      <Separator color={aspect('skeletonBaseColor')} />
    </div>
  );
}
