import { AdBuilder } from 'app/ads/ad_builder';
import { KorvelSmallNativeAd } from 'app/ads/korvel_small_native_ad';

/** A content screen's native ad under its entry or root comment, 16 px around it. */
export function EntryAdSlot({ index, impressions }: { index: number; impressions: Set<number> }) {
  return (
    <AdBuilder
      index={index}
      impressions={impressions}
      builder={() => (
        <div style={{ margin: '16px 16px 16px' }}>
          <KorvelSmallNativeAd />
        </div>
      )}
    />
  );
}
