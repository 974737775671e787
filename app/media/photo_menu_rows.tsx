import type { ReactNode } from 'react';
import type { CacheManager } from 'app/image/lazy_cache_manager';
import type { WykopImageUrl } from 'app/image/wykop_image_url';
import { CopyUrlContextMenu } from 'app/cards/menus/copy_url_context_menu';
import { CopyImageContextMenu } from './menus/copy_image_context_menu';
import { DownloadImageContextMenu } from './menus/download_image_context_menu';
import { SearchImageContextMenu } from './menus/search_image_context_menu';
import { ShareFileContextMenu } from './menus/share_file_context_menu';

/**
 * The long-press rows of a photo: copy its address, download, reverse search, share and copy the picture.
 * `download` and `bytes` say which cache serves the full-size picture for each.
 */
export function photoMenuRows(
  url: WykopImageUrl,
  caches: { download: CacheManager; bytes: CacheManager },
): ReactNode[] {
  const full = url.withoutSize().uri.href;
  const read = (cache: CacheManager) => () => cache.getData(full);
  return [
    <CopyUrlContextMenu key="copy-url" label="Kopiuj adres obrazka" urlProvider={() => full} />,
    <DownloadImageContextMenu key="download" read={read(caches.download)} />,
    <SearchImageContextMenu key="search" url={full} />,
    <ShareFileContextMenu key="share" label="Udostępnij obrazek" read={read(caches.bytes)} />,
    <CopyImageContextMenu key="copy" read={read(caches.bytes)} />,
  ];
}
