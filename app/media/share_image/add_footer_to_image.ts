import type { ComposeRequest } from './share_image_layout';

let badge: Promise<ArrayBuffer> | undefined;

/** The app's badge, read once per run. */
function badgeBytes(): Promise<ArrayBuffer> {
  badge ??= fetch(new URL('assets/badge.png', document.baseURI)).then((response) => {
    if (!response.ok) throw new Error(`badge: ${response.status}`);
    return response.arrayBuffer();
  });
  badge.catch(() => (badge = undefined));
  return badge;
}

/**
 * The PNG file to share for a capture of `width` × `height` RGBA pixels with margin `padding`, composed and
 * encoded in a short-lived worker; named by a random UUID.
 */
export async function addFooterToImage(
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
  padding: number,
): Promise<File> {
  const request: ComposeRequest = { rgba, width, height, padding, badge: await badgeBytes() };
  const worker = new Worker(new URL('./share_image_worker.ts', import.meta.url), { type: 'module' });
  try {
    const png = await new Promise<ArrayBuffer>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<{ png?: ArrayBuffer; error?: string }>) =>
        event.data.png
          ? resolve(event.data.png)
          : reject(new Error(event.data.error ?? 'share picture failed'));
      worker.onerror = (event) => reject(new Error(event.message));
      worker.postMessage(request);
    });
    return new File([png], `${crypto.randomUUID()}.png`, { type: 'image/png' });
  } finally {
    worker.terminate();
  }
}
