// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { servicesOf } from 'app/testing/recording_plugin.test_support';
import { CapacitorNativeAds, type KorvelNativeAdsPlugin } from './capacitor_native_ads';
import type { NativeAdRequest } from './native_ads';

type Listener = (event: { id?: unknown; error?: unknown }) => void;

/**
 * Records plugin calls as strings in call order, and lets a test play the native side through
 * emit. One listener is kept per event name, so a later registration under the same name replaces
 * the earlier one.
 */
function fakePlugin() {
  const calls: string[] = [];
  const listeners = new Map<string, Listener>();
  const plugin: KorvelNativeAdsPlugin = {
    load: async (o) =>
      void calls.push(`load ${o.id} ${o.factoryId} ${o.adUnitId} ${o.template} ${o.cornerRadius}`),
    show: async (o) => void calls.push(`show ${o.id} ${o.x},${o.y} ${o.width}x${o.height}`),
    hide: async (o) => void calls.push(`hide ${o.id}`),
    dispose: async (o) => void calls.push(`dispose ${o.id}`),
    addListener: async (event, listener) => {
      listeners.set(event, listener);
      return { remove: async () => undefined };
    },
  };
  return {
    plugin,
    calls,
    emit: (event: string, data: { id?: unknown; error?: unknown }) => listeners.get(event)?.(data),
  };
}

const request: NativeAdRequest = {
  adUnitId: 'unit-large',
  factoryId: 'korvelLargeAdFactory',
  template: 'medium',
  cornerRadius: 16,
};

/**
 * Read anew whenever the box is measured, so assigning it moves the ad's host as scrolling would.
 */
let top = 500;
let host: HTMLElement;
/**
 * The element reported on top at a point; null means the host itself is uncovered.
 */
let covering: Element | null;

beforeEach(() => {
  vi.useFakeTimers();
  host = document.createElement('div');
  document.body.append(host);
  covering = null;
  // jsdom does no layout, so the box gets a fixed size of 360 by 350 here, and the window 360 by
  // 800 below.
  host.getBoundingClientRect = () =>
    ({ left: 0, top, right: 360, bottom: top + 350, width: 360, height: 350 }) as DOMRect;
  document.elementFromPoint = () => covering ?? host;
  Object.assign(window, { innerWidth: 360, innerHeight: 800 });
});
afterEach(() => {
  vi.useRealTimers();
  host.remove();
});

const listenerOf = () => ({ onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() });

it('loads through the plugin, shows over the box, follows it as the list scrolls, and hides and frees it', async () => {
  const { plugin, calls, emit } = fakePlugin();
  const listener = listenerOf();
  const ad = new CapacitorNativeAds(plugin, servicesOf({ ads: true })).createNativeAd(request, listener);
  ad.load();
  // The load call comes only after the services status has been awaited, so it is not there yet
  // when load returns.
  await vi.waitFor(() => expect(calls).toEqual(['load 1 korvelLargeAdFactory unit-large medium 16']));
  // Events reach listeners by ad id; one for id 2 must not wake the ad with id 1.
  emit('nativeAdLoaded', { id: 2 });
  expect(listener.onAdLoaded).not.toHaveBeenCalled();
  emit('nativeAdLoaded', { id: 1 });
  expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
  const detach = ad.attach(host);
  // At top 500 the box ends at 850, below the window's 800, and is still shown because part of it
  // is visible.
  expect(calls.at(-1)).toBe('show 1 0,500 360x350');
  top = 320;
  document.dispatchEvent(new Event('scroll'));
  vi.advanceTimersByTime(20);
  expect(calls.at(-1)).toBe('show 1 0,320 360x350');
  top = 900;
  // No scroll event is sent here, so the move must be noticed by time alone. At 900 the box starts
  // below the window and the ad is hidden.
  vi.advanceTimersByTime(250);
  expect(calls.at(-1)).toBe('hide 1');
  top = 100;
  vi.advanceTimersByTime(250);
  // The box is in view at top 100, but another element now lies over it, which hides the ad as
  // well.
  covering = document.body;
  vi.advanceTimersByTime(250);
  expect(calls.slice(-2)).toEqual(['show 1 0,100 360x350', 'hide 1']);
  // While nothing changes, no further show or hide call may go to the plugin.
  const before = calls.length;
  vi.advanceTimersByTime(1000);
  expect(calls.length).toBe(before);
  covering = null;
  vi.advanceTimersByTime(250);
  // Detaching hides the ad and dispose then frees it; the later wait proves that following the box
  // has ended.
  detach();
  ad.dispose();
  expect(calls.slice(-3)).toEqual(['show 1 0,100 360x350', 'hide 1', 'dispose 1']);
  vi.advanceTimersByTime(1000);
  expect(calls.at(-1)).toBe('dispose 1');
});

it('tells a failed load once, and a disposed ad hears nothing more', async () => {
  const { plugin, calls, emit } = fakePlugin();
  const ads = new CapacitorNativeAds(plugin, servicesOf({ ads: true }));
  const failing = listenerOf();
  const first = ads.createNativeAd(request, failing);
  first.load();
  await vi.waitFor(() => expect(calls).toHaveLength(1));
  emit('nativeAdFailedToLoad', { id: 1, error: 'No fill' });
  // The repeated event must not reach the listener again.
  emit('nativeAdFailedToLoad', { id: 1, error: 'No fill' });
  expect(failing.onAdFailedToLoad).toHaveBeenCalledTimes(1);
  expect(String(failing.onAdFailedToLoad.mock.calls[0]![1])).toContain('No fill');
  const gone = listenerOf();
  // Ids count up from 1 within one CapacitorNativeAds, so this second ad answers to id 2.
  const second = ads.createNativeAd(request, gone);
  second.load();
  await vi.waitFor(() => expect(calls).toHaveLength(2));
  second.dispose();
  // A load that finishes after dispose is dropped, not reported.
  emit('nativeAdLoaded', { id: 2 });
  expect(gone.onAdLoaded).not.toHaveBeenCalled();
  expect(calls.at(-1)).toBe('dispose 2');
});

// Both cases report through the failure callback, as a failed load does, and the plugin sees no
// call, not even a dispose.
it.each([
  ['a build without the ads application id', { ads: false }, request],
  ['an empty ad unit', { ads: true }, { ...request, adUnitId: '' }],
])('fails at once, loading nothing, for %s', async (_, status, asked) => {
  const { plugin, calls } = fakePlugin();
  const listener = listenerOf();
  new CapacitorNativeAds(plugin, servicesOf(status)).createNativeAd(asked, listener).load();
  await vi.waitFor(() => expect(listener.onAdFailedToLoad).toHaveBeenCalledTimes(1));
  expect(calls).toEqual([]);
});
