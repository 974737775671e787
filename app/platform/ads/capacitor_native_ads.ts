import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { nativeServices, type NativeServices } from '../native_services/native_services';
import type { NativeAd, NativeAdListener, NativeAdRequest, NativeAdsProvider } from './native_ads';
import { followSize } from 'app/tools/shared_resize_observer';

export interface NativeAdBox {
  id: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

type AdEvent = { id?: unknown; error?: unknown };

/** The app's own native side ("KorvelNativeAds"): boxes are in the web view's CSS pixels. */
export interface KorvelNativeAdsPlugin {
  load(options: NativeAdRequest & { id: number }): Promise<void>;
  show(options: NativeAdBox): Promise<void>;
  hide(options: { id: number }): Promise<void>;
  dispose(options: { id: number }): Promise<void>;
  addListener(
    event: 'nativeAdLoaded' | 'nativeAdFailedToLoad',
    listener: (event: AdEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** How often a shown ad's box is looked at besides scrolls and resizes: page moves and dialogs send none. */
const followIntervalMs = 250;

/** The part of the box a user sees: the viewport's, and not under another layer (a sheet, a dialog). */
function visibleBox(host: HTMLElement): Omit<NativeAdBox, 'id'> | null {
  const r = host.getBoundingClientRect();
  const view = host.ownerDocument.defaultView;
  if (!view || r.width <= 0 || r.height <= 0) return null;
  if (r.bottom <= 0 || r.top >= view.innerHeight || r.right <= 0 || r.left >= view.innerWidth) return null;
  const cx = Math.min(Math.max(r.left + r.width / 2, 0), view.innerWidth - 1);
  const cy = Math.min(Math.max(r.top + r.height / 2, 0), view.innerHeight - 1);
  const top =
    typeof host.ownerDocument.elementFromPoint === 'function'
      ? host.ownerDocument.elementFromPoint(cx, cy)
      : null;
  if (top && top !== host && !host.contains(top)) return null;
  return {
    x: Math.round(r.left),
    y: Math.round(r.top),
    width: Math.round(r.width),
    height: Math.round(r.height),
  };
}

/**
 * Native ads drawn by the phone over the web view: the page keeps the box, the native view is placed over
 * it and follows it while it scrolls, and is taken away while the box is out of sight or covered. A build
 * without the ads service's application id, or an ad unit left empty, loads nothing: every ad fails at once.
 */
export class CapacitorNativeAds implements NativeAdsProvider {
  private nextId = 1;
  private readonly listeners = new Map<number, { ad: NativeAd; listener: NativeAdListener }>();
  private events: Promise<void> | undefined;

  constructor(
    private readonly plugin: KorvelNativeAdsPlugin = registerPlugin<KorvelNativeAdsPlugin>('KorvelNativeAds'),
    private readonly services: NativeServices = nativeServices(),
  ) {}

  private listen(): Promise<void> {
    this.events ??= (async () => {
      const take = (event: AdEvent) => {
        const entry = typeof event.id === 'number' ? this.listeners.get(event.id) : undefined;
        if (entry) this.listeners.delete(event.id as number);
        return entry;
      };
      await this.plugin.addListener('nativeAdLoaded', (event) => {
        const entry = take(event);
        entry?.listener.onAdLoaded(entry.ad);
      });
      await this.plugin.addListener('nativeAdFailedToLoad', (event) => {
        const entry = take(event);
        entry?.listener.onAdFailedToLoad(entry.ad, new Error(String(event.error ?? 'No ad')));
      });
    })();
    return this.events;
  }

  createNativeAd(request: NativeAdRequest, listener: NativeAdListener): NativeAd {
    const id = this.nextId++;
    let disposed = false;
    let loading = false;
    const fail = (error: unknown) => {
      if (disposed || !this.listeners.delete(id)) return;
      listener.onAdFailedToLoad(ad, error);
    };
    const ad: NativeAd = {
      load: () => {
        if (loading || disposed) return;
        loading = true;
        this.listeners.set(id, { ad, listener });
        void (async () => {
          if (!request.adUnitId || !(await this.services.status()).ads) {
            return fail(new Error(`No ads in this build (${request.factoryId})`));
          }
          await this.listen();
          if (disposed) return;
          await this.plugin.load({ id, ...request });
        })().catch(fail);
      },
      attach: (host) => this.follow(id, host),
      dispose: () => {
        if (disposed) return;
        disposed = true;
        this.listeners.delete(id);
        if (loading) void this.plugin.dispose({ id }).catch(() => undefined);
      },
    };
    return ad;
  }

  /** Keeps the native view over `host` until the answered function is called. */
  private follow(id: number, host: HTMLElement): () => void {
    const doc = host.ownerDocument;
    const view = doc.defaultView;
    let last = '';
    let frame = 0;
    const place = () => {
      frame = 0;
      const box = visibleBox(host);
      const key = box ? `${box.x},${box.y},${box.width},${box.height}` : 'hidden';
      if (key === last) return;
      last = key;
      void (box ? this.plugin.show({ id, ...box }) : this.plugin.hide({ id })).catch(() => undefined);
    };
    const schedule = () => {
      if (!frame && view) frame = view.requestAnimationFrame(place);
    };
    doc.addEventListener('scroll', schedule, { capture: true, passive: true });
    view?.addEventListener('resize', schedule);
    const timer = view?.setInterval(place, followIntervalMs);
    place();
    // After the first placing, so the frame its first call asks for stays pending and is cancelled below.
    const stopResizes = followSize(host, schedule);
    return () => {
      doc.removeEventListener('scroll', schedule, { capture: true });
      view?.removeEventListener('resize', schedule);
      stopResizes();
      if (timer !== undefined) view?.clearInterval(timer);
      if (frame) view?.cancelAnimationFrame(frame);
      if (last !== 'hidden') void this.plugin.hide({ id }).catch(() => undefined);
    };
  }
}
