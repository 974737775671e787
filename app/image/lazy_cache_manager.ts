import { afterFirstContent } from 'app/tools/first_content';
import { LazyModule } from 'app/tools/lazy_module';
import type { GetDataOptions, SqliteCacheManager, SqliteCacheManagerOptions } from './sqlite_cache_manager';

// The caches' code and files (and with them the SQLite worker) follow the first content: a picture asked
// for before then waits for that frame instead of putting the database on its path.
const code = new LazyModule(() =>
  new Promise<void>((resolve) => afterFirstContent(resolve)).then(() => import('./sqlite_cache_manager')),
);

/** What the app asks of an image cache. */
export type CacheManager = Pick<
  SqliteCacheManager,
  | 'name'
  | 'path'
  | 'maxEntries'
  | 'maxBytes'
  | 'maxAgeSeconds'
  | 'getData'
  | 'countEntries'
  | 'getSizeOfBlobs'
  | 'deleteOldEntries'
  | 'emptyCache'
  | 'writeAccessTimes'
>;

/** An image cache whose file opens (and is trimmed) with `open()` or with its first use. */
export class LazyCacheManager implements CacheManager {
  readonly path: string;
  private readonly cache: LazyModule<SqliteCacheManager>;

  constructor(
    readonly name: string,
    readonly maxEntries: number,
    readonly maxBytes: number,
    readonly maxAgeSeconds: number,
    options: SqliteCacheManagerOptions = {},
  ) {
    this.path = `cache/${name}.sqlite`;
    this.cache = new LazyModule(() =>
      code.load().then((m) => new m.SqliteCacheManager(name, maxEntries, maxBytes, maxAgeSeconds, options)),
    );
  }

  /** Opens the file ahead of the first read. */
  open(): void {
    this.cache.preload();
  }

  async getData(url: string, options?: GetDataOptions): Promise<Uint8Array> {
    return (await this.cache.load()).getData(url, options);
  }

  async countEntries(): Promise<number> {
    return (await this.cache.load()).countEntries();
  }

  async getSizeOfBlobs(): Promise<number> {
    return (await this.cache.load()).getSizeOfBlobs();
  }

  async deleteOldEntries(minDelete?: number): Promise<number> {
    return (await this.cache.load()).deleteOldEntries(minDelete);
  }

  async emptyCache(): Promise<void> {
    return (await this.cache.load()).emptyCache();
  }

  async writeAccessTimes(): Promise<void> {
    return (await this.cache.load()).writeAccessTimes();
  }
}
