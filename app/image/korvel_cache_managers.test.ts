/*
 * Checks the set of image caches against real temporary SQLite files, and the helper that lends
 * bytes out as a short-lived file. The cache tests cover the match with the table, the files made
 * on first use, and the folder removal that the constructor starts. The helper's tests look at the
 * temporary directory during and after the action, for success and for failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from 'wykop_api';
import { FakeHttpClient } from 'app/platform/http/fake_http_client';
import { NodeSqlite } from 'app/platform/sqlite/node_sqlite';
import { bytesToFileZone } from './bytes_to_file_zone';
import { imageCacheTable } from './cache_table';
import { KorvelCacheManagers } from './korvel_cache_managers';
import { MemoryTemporaryDirectory } from './temporary_directory';

let sqlite: NodeSqlite;
beforeEach(() => {
  sqlite = NodeSqlite.temporary();
  // With no sinks, the warning logged for the folder that fails on purpose stays out of the test
  // output.
  Logger.setSinks([]);
});
afterEach(() => {
  Logger.resetSinks();
  sqlite.dispose();
});

describe('KorvelCacheManagers', () => {
  it('opens the five caches of the table as files in the cache folder', async () => {
    const managers = new KorvelCacheManagers({ sqlite, http: () => new FakeHttpClient() });
    // The rows are compared by position, so the `all` getter has to keep the order of the table.
    expect(managers.all.map((c) => [c.name, c.maxEntries, c.maxBytes, c.maxAgeSeconds])).toEqual(
      imageCacheTable.map((row) => [row.name, row.maxEntries, row.maxBytes, row.maxAgeSeconds]),
    );
    for (const cache of managers.all) {
      // The caches are lazy: this first use opens the file, which is why the check for its
      // existence comes after it.
      expect(await cache.countEntries()).toBe(0);
      expect(await sqlite.exists(`cache/${cache.name}.sqlite`, { folder: 'cache' })).toBe(true);
    }
  });

  it('removes the seven old folders, going on past a failure', async () => {
    const directory = new MemoryTemporaryDirectory();
    const remove = directory.deleteFolder.bind(directory);
    directory.deleteFolder = vi.fn(async (name: string) => {
      if (name === 'embedded') throw new Error('busy');
      await remove(name);
    });
    // The constructor starts the removal at once, so deleteFolder has to be replaced before this
    // line.
    const managers = new KorvelCacheManagers({ sqlite, temporaryDirectory: directory });
    await managers.oldFoldersRemoved;
    expect(directory.deletedFolders).toEqual([
      'thumbnailsCache',
      'avatarsCache',
      'large',
      'user',
      'tag',
      'links',
    ]);
    // The caches still open and answer after a folder could not be removed.
    await Promise.all(managers.all.map((c) => c.countEntries()));
  });
});

describe('bytesToFileZone', () => {
  it.each([
    [null, '123456789'],
    ['jpg', '123456789.jpg'],
  ])('with extension %s names the file %s and deletes it afterwards', async (extension, name) => {
    const directory = new MemoryTemporaryDirectory();
    // The action looks into the directory while it runs, which shows that the file exists for that
    // time; the size of 0 further down shows that it is gone afterwards.
    const seen = await bytesToFileZone(
      directory,
      new Uint8Array([1, 2, 3]),
      async (file) => [file.name, file.file.size, directory.files.has(file.name)],
      { extension, random: () => 0.123456789 },
    );
    expect(seen).toEqual([name, 3, true]);
    expect(directory.files.size).toBe(0);
  });

  it('deletes the file when the action fails', async () => {
    const directory = new MemoryTemporaryDirectory();
    // The action's own error has to reach the caller, and the file must be deleted on this path
    // too.
    await expect(
      bytesToFileZone(directory, new Uint8Array([1]), async () => {
        throw new Error('share cancelled');
      }),
    ).rejects.toThrow('share cancelled');
    expect(directory.files.size).toBe(0);
  });
});
