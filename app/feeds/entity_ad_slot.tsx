import { AdBuilder } from 'app/ads/ad_builder';
import { KorvelLargeNativeAd } from 'app/ads/korvel_large_native_ad';
import { ResizeableSeparator } from 'app/kit/resizeable_separator';
import { useNotifierVersion } from 'app/tools/use_listenable';
import { useAdsEnabled } from './ads_enabled_context';
import type { EntityBuilderState } from './entity_builder_state';

/**
 * Whether a slot stands below record `index`. A row whose record the list no longer holds has none: the
 * placement reads the records around a slot and refuses an index outside them.
 */
export function slotStandsBelow(state: EntityBuilderState, index: number): boolean {
  return index < state.controller.data.length && state.placement.slotBelow(index);
}

/**
 * The slot below one record, when one stands there. It follows the list, since the slot below the last
 * loaded record appears only once the next page has come.
 */
export function EntityAdSlot({ state, index }: { state: EntityBuilderState; index: number }) {
  useNotifierVersion(state.controller);
  const here = useAdsEnabled();
  // Positions are chosen even where slots are off, so the spacing is the same everywhere.
  const stands = slotStandsBelow(state, index);
  if (!stands || !here) return null;
  const { borders } = state;
  return (
    <AdBuilder
      index={index}
      impressions={state.impressions}
      builder={() => (
        <>
          <KorvelLargeNativeAd key={index} />
          {borders && <ResizeableSeparator />}
        </>
      )}
    />
  );
}
