/*
 * Runs the temporary directory against an in-memory filesystem plugin. Writes land in a map and a
 * call list, both emptied before each test, so the cases can compare the stored bytes, the
 * returned address and the calls made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const files = new Map<string, string>();
const calls: string[] = [];

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: async ({ path, data, directory }: { path: string; data: string; directory: string }) => {
      calls.push(`write ${directory}/${path}`);
      files.set(path, data);
    },
    getUri: async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` }),
    deleteFile: async ({ path }: { path: string }) => {
      if (!files.delete(path)) throw new Error('File does not exist');
    },
    // Fails on every call, so `deleteFolder` has to ask `stat`, which also throws for an unknown
    // path, before it counts the folder as gone.
    rmdir: async () => {
      throw new Error('Folder does not exist');
    },
    stat: async ({ path }: { path: string }) => {
      if (!files.has(path)) throw new Error('missing');
      return {};
    },
  },
}));

/**
 * Imported after the mock and the two collections are in place, so the class picks up the mocked
 * plugin.
 */
const { CapacitorTemporaryDirectory } = await import('./capacitor_temporary_directory');

beforeEach(() => {
  files.clear();
  // Emptied in place, because the mock's functions hold on to this same array.
  calls.length = 0;
});

describe('CapacitorTemporaryDirectory', () => {
  it('writes the exact bytes into the cache folder and gives the native address', async () => {
    const dir = new CapacitorTemporaryDirectory();
    // 70,000 bytes span three encoding slices, and a period of 251 does not divide the slice
    // length, so a lost or swapped slice would show.
    const bytes = new Uint8Array(70_000).map((_, i) => i % 251);
    const file = await dir.writeFile('share/obraz.png', bytes);
    expect(calls).toEqual(['write CACHE/share/obraz.png']);
    expect(Uint8Array.from(atob(files.get('share/obraz.png')!), (c) => c.charCodeAt(0))).toEqual(bytes);
    expect(file.uri).toBe('file:///cache/share/obraz.png');
    expect(file.file.name).toBe('obraz.png');
    expect(new Uint8Array(await file.file.arrayBuffer())).toEqual(bytes);
  });

  it.each(['', '../prefs', 'a/../../b', '/abs', 'a//b'])('refuses the name %j', async (name) => {
    await expect(new CapacitorTemporaryDirectory().writeFile(name, new Uint8Array(1))).rejects.toThrow(
      RangeError,
    );
    // The name is refused before the plugin is called.
    expect(calls).toEqual([]);
  });

  it('treats a missing file or folder as already deleted', async () => {
    const dir = new CapacitorTemporaryDirectory();
    await expect(dir.deleteFile('nie-ma')).resolves.toBeUndefined();
    await expect(dir.deleteFolder('stare')).resolves.toBeUndefined();
  });
});
