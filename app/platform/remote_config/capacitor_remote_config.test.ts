/*
 * Drives CapacitorRemoteConfig with a recording plugin whose answers come from a plain `values`
 * object. Tests change that object to play the service, call `push` to deliver an update, and
 * compare the recorded calls with what the synchronous reads return. Between them they cover
 * fetching, pushed updates and a build without the service.
 */
import { expect, it } from 'vitest';
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import { recordingPlugin, servicesOf } from 'app/testing/recording_plugin.test_support';
import { CapacitorRemoteConfig } from './capacitor_remote_config';

const remote = 2;
const inApp = 1;

function serviceWith(values: Record<string, boolean | number | string>) {
  // A key the service lacks answers 0 with the in-app source, so the class must judge by the
  // source: taking the value would turn the default 12 of `entries_ads_intensity` into 0.
  const answer = ({ key }: { key: string }) =>
    key in values ? { value: values[key], source: remote } : { value: 0, source: inApp };
  let update: ((event: unknown, error: unknown) => void) | undefined;
  const recorded = recordingPlugin<FirebaseRemoteConfigPlugin>({
    getBoolean: answer,
    getNumber: answer,
    getString: answer,
    addConfigUpdateListener: (callback: typeof update) => {
      update = callback;
      return 'listener-1';
    },
  });
  // `values` is the same object `answer` reads, so a later change to it shows in the next read.
  // `push` does nothing until a listener is registered.
  return { ...recorded, values, push: (event: unknown, error?: unknown) => update?.(event, error) };
}

const defaults = { ads: false, links_ads_intensity: 15, entries_ads_intensity: 12 };

it('keeps the defaults until a fetch, then takes the values the service has and keeps the rest', async () => {
  const service = serviceWith({ ads: true, links_ads_intensity: 20 });
  const config = new CapacitorRemoteConfig(service.plugin, servicesOf({ firebase: true }));
  await config.ensureInitialized();
  await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
  await config.setDefaults(defaults);
  expect([config.getBool('ads'), config.getNumber('links_ads_intensity')]).toEqual([false, 15]);
  expect(await config.fetchAndActivate()).toBe(true);
  expect([
    config.getBool('ads'),
    config.getNumber('links_ads_intensity'),
    config.getNumber('entries_ads_intensity'),
  ]).toEqual([true, 20, 12]);
  // 60,000 ms becomes 60 seconds. The reads of single keys follow these two calls, hence the
  // slice.
  expect(service.calls.slice(0, 2)).toEqual([
    'setSettings {"fetchTimeoutInSeconds":60,"minimumFetchIntervalInSeconds":0}',
    'fetchAndActivate',
  ]);
});

it('activates a pushed update and reads it before telling the listeners', async () => {
  const service = serviceWith({ ads: false });
  const config = new CapacitorRemoteConfig(service.plugin, servicesOf({ firebase: true }));
  await config.setDefaults(defaults);
  const heard: boolean[] = [];
  const off = config.onConfigUpdated(() => heard.push(config.getBool('ads')));
  // Subscribing first awaits the build's status, so an update pushed straight away would reach no
  // callback.
  await expect.poll(() => service.calls).toContain('addConfigUpdateListener');
  service.values.ads = true;
  service.push({ updatedKeys: ['ads'] });
  await expect.poll(() => heard).toEqual([true]);
  expect(service.calls).toContain('activate');
  // An update with an error is logged and activates nothing.
  service.push(null, new Error('stream closed'));
  // Only the listener goes; the plugin subscription stays, so the next push is still activated but
  // nobody hears of it.
  off();
  service.push({ updatedKeys: ['ads'] });
  // Lets the pending promise steps finish, so a late call would show up.
  await new Promise((r) => setTimeout(r, 0));
  expect(heard).toEqual([true]);
});

it('answers the defaults and calls nothing in a build without the service', async () => {
  const service = serviceWith({ ads: true });
  const config = new CapacitorRemoteConfig(service.plugin, servicesOf({ firebase: false }));
  await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
  await config.setDefaults(defaults);
  expect(await config.fetchAndActivate()).toBe(false);
  config.onConfigUpdated(() => undefined);
  await new Promise((r) => setTimeout(r, 0));
  expect(config.getBool('ads')).toBe(false);
  expect(service.calls).toEqual([]);
});
