import { Logger } from 'wykop_api';
import { imageCacheTable, oldCacheFolders, type ImageCacheName } from './cache_table';
import { LazyCacheManager, type CacheManager } from './lazy_cache_manager';
import type { SqliteCacheManagerOptions } from './sqlite_cache_manager';
import { MemoryTemporaryDirectory, type TemporaryDirectory } from './temporary_directory';

const log = Logger.named('KorvelCacheManagers');

export interface KorvelCacheManagersOptions extends SqliteCacheManagerOptions {
  temporaryDirectory?: TemporaryDirectory;
}

/** The five image caches of the run; created once by the root state. */
export class KorvelCacheManagers implements Record<ImageCacheName, CacheManager> {
  readonly thumbnails: CacheManager;
  readonly avatars: CacheManager;
  readonly embedded: CacheManager;
  readonly large: CacheManager;
  readonly gif: CacheManager;
  readonly temporaryDirectory: TemporaryDirectory;
  /** The removal of earlier versions' cache folders; nobody needs to wait for it. */
  readonly oldFoldersRemoved: Promise<void>;

  constructor(options: KorvelCacheManagersOptions = {}) {
    const { temporaryDirectory, ...cacheOptions } = options;
    const caches = new Map(
      imageCacheTable.map((row) => [
        row.name,
        new LazyCacheManager(row.name, row.maxEntries, row.maxBytes, row.maxAgeSeconds, cacheOptions),
      ]),
    );
    const cache = (name: ImageCacheName) => caches.get(name) as LazyCacheManager;
    this.thumbnails = cache('thumbnails');
    this.avatars = cache('avatars');
    this.embedded = cache('embedded');
    this.large = cache('large');
    this.gif = cache('gif');
    this.temporaryDirectory = temporaryDirectory ?? new MemoryTemporaryDirectory();
    this.oldFoldersRemoved = this.removeOldFolders();
  }

  /** The caches in the order of the table (the cache settings screen lists them so). */
  get all(): CacheManager[] {
    return [this.thumbnails, this.avatars, this.embedded, this.large, this.gif];
  }

  /** Opens the five files ahead of the first pictures (the start does not wait for them). */
  open(): void {
    for (const row of imageCacheTable) (this[row.name] as LazyCacheManager).open();
  }

  private async removeOldFolders(): Promise<void> {
    for (const folder of oldCacheFolders) {
      try {
        await this.temporaryDirectory.deleteFolder(folder);
      } catch (error) {
        log.warning(`removing ${folder} failed`, error);
      }
    }
  }
}
