import { expect, it } from 'vitest';
import type { AdMobPlugin } from '@capacitor-community/admob';
import { recordingPlugin, servicesOf } from 'app/testing/recording_plugin.test_support';
import { CapacitorAdsService } from './capacitor_ads_service';

/**
 * The given consent fields are spread last and so override the defaults above them.
 */
function adMob(consent: { status: string; isConsentFormAvailable?: boolean }) {
  return recordingPlugin<AdMobPlugin>({
    requestConsentInfo: () => ({
      canRequestAds: false,
      privacyOptionsRequirementStatus: 'REQUIRED',
      ...consent,
    }),
    trackingAuthorizationStatus: () => ({ status: 'authorized' }),
  });
}

// A form is needed only when the status is REQUIRED and a form is available. The last case leaves
// the availability out, which counts as not available.
it.each([
  [{ status: 'REQUIRED', isConsentFormAvailable: true }, true],
  [{ status: 'REQUIRED', isConsentFormAvailable: false }, false],
  [{ status: 'OBTAINED', isConsentFormAvailable: true }, false],
  [{ status: 'NOT_REQUIRED' }, false],
])(
  'starts, mutes and asks the consent service in a build with ads (%j needs the form: %s)',
  async (consent, form) => {
    const { plugin, calls } = adMob(consent);
    const ads = new CapacitorAdsService(plugin, servicesOf({ ads: true }), 'android');
    await ads.initialize();
    await ads.setAppMuted(true);
    expect(await ads.requestConsentUpdate()).toEqual({ formRequired: form });
    await ads.loadAndShowConsentForm();
    await ads.showPrivacyOptionsForm();
    expect(calls).toEqual([
      'initialize',
      'setApplicationMuted {"muted":true}',
      'requestConsentInfo',
      'showConsentForm',
      'showPrivacyOptionsForm',
    ]);
  },
);

// Without the ads flag the methods resolve quietly and formRequired is false, so a caller need not
// check the build first.
it('touches no part of the ads service in a build without its application id', async () => {
  const { plugin, calls } = adMob({ status: 'REQUIRED', isConsentFormAvailable: true });
  const ads = new CapacitorAdsService(plugin, servicesOf({ ads: false }), 'android');
  await ads.initialize();
  await ads.setAppMuted(true);
  expect(await ads.requestConsentUpdate()).toEqual({ formRequired: false });
  await ads.loadAndShowConsentForm();
  await ads.showPrivacyOptionsForm();
  expect(calls).toEqual([]);
});

it('asks the tracking question only where the platform has one', async () => {
  const android = adMob({ status: 'OBTAINED' });
  const onAndroid = new CapacitorAdsService(android.plugin, servicesOf({ ads: true }), 'android');
  expect([await onAndroid.trackingStatus(), await onAndroid.requestTracking()]).toEqual([
    'notSupported',
    'notSupported',
  ]);
  // On Android both methods answer before they reach the plugin.
  expect(android.calls).toEqual([]);
  const ios = adMob({ status: 'OBTAINED' });
  const onIos = new CapacitorAdsService(ios.plugin, servicesOf({ ads: true }), 'ios');
  expect(await onIos.requestTracking()).toBe('authorized');
  // requestTracking does not use the answer of the request itself; it reads the status afterwards,
  // so 'authorized' comes from the second call.
  expect(ios.calls).toEqual(['requestTrackingAuthorization', 'trackingAuthorizationStatus']);
});
