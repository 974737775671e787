import type { NativeAdsProvider } from 'app/platform/ads/native_ads';
import { useRootObject } from 'app/root/korvel_app_context';
import { useListenable } from 'app/tools/use_listenable';
import type { AdsController } from './ads_controller';

/** The run's ads controller; the view re-renders whenever it notifies (a new switch or distance). */
export function useAdsController(): AdsController {
  const controller = useRootObject('adsController', 'useAdsController');
  useListenable(controller);
  return controller;
}

/** Whether ads are on app-wide; re-renders when that changes. */
export function useAdsEnabledGlobally(): boolean {
  return useAdsController().adsEnabled;
}

/** The platform's native ads. */
export function useNativeAds(): NativeAdsProvider {
  return useRootObject('nativeAds', 'useNativeAds');
}
