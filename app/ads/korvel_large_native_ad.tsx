import { buildSettings } from 'app/root/build_settings';
import { KorvelNativeAd, type NativeAdKind } from './korvel_native_ad';

const large: NativeAdKind = {
  name: 'KorvelLargeNativeAd',
  height: 350,
  template: 'medium',
  factoryId: 'korvelLargeAdFactory',
  adUnitId: buildSettings.largeAdUnitId,
};

/** The feed's ad between records: 350 high, the medium template. */
export function KorvelLargeNativeAd() {
  return <KorvelNativeAd kind={large} />;
}
