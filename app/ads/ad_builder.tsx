import type { ReactNode } from 'react';
import { AdImpressioner } from './ad_impressioner';
import { useAdsEnabledGlobally } from './use_ads_controller';

/**
 * One ad slot: the ad view while ads are on, else a transparent sliver that keeps the slot (and its
 * would-be impression) in place. `impressions` is shared by every slot of one list or screen.
 */
export function AdBuilder({
  index,
  impressions,
  builder,
}: {
  index: number;
  impressions: Set<number>;
  builder: () => ReactNode;
}) {
  const enabled = useAdsEnabledGlobally();
  return (
    <AdImpressioner index={index} impressions={impressions} adsEnabled={enabled}>
      {enabled ? builder() : <div data-testid="ad-placeholder" aria-hidden style={{ height: 0.1 }} />}
    </AdImpressioner>
  );
}
