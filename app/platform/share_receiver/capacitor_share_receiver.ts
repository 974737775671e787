import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';
import type { ShareReceiver, SharedItem } from './share_receiver';

/** The app's own native side: shared text, or files copied into the app's cache. */
export interface KorvelShareReceiverPlugin {
  addListener(event: 'shares', listener: (event: { items?: unknown }) => void): Promise<PluginListenerHandle>;
}

/** Reads one native item; anything not of the expected shape is dropped. */
function itemOf(value: unknown): SharedItem | null {
  const { path, mimeType } = (value ?? {}) as { path?: unknown; mimeType?: unknown };
  if (typeof path !== 'string' || path === '') return null;
  return typeof mimeType === 'string' ? { path, mimeType } : { path };
}

/** Content shared from other apps on the phone; a share that launched the app waits for the first listener. */
export class CapacitorShareReceiver implements ShareReceiver {
  constructor(
    private readonly plugin: KorvelShareReceiverPlugin = registerPlugin<KorvelShareReceiverPlugin>(
      'KorvelShareReceiver',
    ),
  ) {}

  readonly shares = new Observable<SharedItem[]>((subscriber) => {
    let handle: PluginListenerHandle | null = null;
    let closed = false;
    this.plugin
      .addListener('shares', (event) => {
        const items = Array.isArray(event.items) ? event.items.map(itemOf) : [];
        subscriber.next(items.filter((i): i is SharedItem => i !== null));
      })
      .then((h) => (closed ? void h.remove() : (handle = h)))
      .catch((error: unknown) => subscriber.error(error));
    return () => {
      closed = true;
      void handle?.remove();
    };
  });
}
