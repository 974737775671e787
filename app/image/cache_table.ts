/** The five image caches, in the order they are created. */
export const imageCacheTable = [
  { name: 'thumbnails', maxEntries: 1024, maxBytes: 268_435_456, maxAgeSeconds: 1_209_600 },
  { name: 'avatars', maxEntries: 8192, maxBytes: 134_217_728, maxAgeSeconds: 5_356_800 },
  { name: 'embedded', maxEntries: 4096, maxBytes: 402_653_184, maxAgeSeconds: 1_209_600 },
  { name: 'large', maxEntries: 512, maxBytes: 268_435_456, maxAgeSeconds: 1_209_600 },
  { name: 'gif', maxEntries: 256, maxBytes: 268_435_456, maxAgeSeconds: 604_800 },
] as const;

export type ImageCacheName = (typeof imageCacheTable)[number]['name'];

/** Folders of earlier cache layouts in the temporary directory, removed at start. */
export const oldCacheFolders = [
  'thumbnailsCache',
  'avatarsCache',
  'embedded',
  'large',
  'user',
  'tag',
  'links',
] as const;

/** Rows removed when an insert finds the file full: a fifth of them, at least ten. */
export function evictionCount(entries: number): number {
  return Math.max(10, Math.floor(entries * 0.2));
}
