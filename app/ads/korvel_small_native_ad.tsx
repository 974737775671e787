/*
 * Describes one native ad variant as a constant and passes it to the shared ad box, which does the
 * loading.
 */
import { buildSettings } from 'app/root/build_settings';
import { KorvelNativeAd, type NativeAdKind } from './korvel_native_ad';

/**
 * Kept outside the component so its identity is stable: `KorvelNativeAd` reloads its ad whenever
 * `kind` becomes a different object.
 */
const small: NativeAdKind = {
  name: 'KorvelSmallNativeAd',
  height: 90,
  template: 'small',
  factoryId: 'korvelSmallAdFactory',
  adUnitId: buildSettings.smallAdUnitId,
};

/** The content screens' ad: 90 high, the small template. */
export function KorvelSmallNativeAd() {
  return <KorvelNativeAd kind={small} />;
}
