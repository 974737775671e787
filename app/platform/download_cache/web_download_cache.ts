import type { DownloadCache } from './download_cache';

export const downloadCacheName = 'korvel-downloads';

/** Downloads kept by the web build live in one Cache Storage bucket. */
export class WebDownloadCache implements DownloadCache {
  async empty(): Promise<void> {
    if (typeof caches === 'undefined') return;
    await caches.delete(downloadCacheName);
  }
}
