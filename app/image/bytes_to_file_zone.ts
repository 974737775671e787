import type { TemporaryDirectory, TemporaryFile } from './temporary_directory';

/**
 * Lends `bytes` as a temporary file named by a random number (plus "." and the extension when given) for the
 * length of `action`; the file is deleted afterwards, also when the action fails.
 */
export async function bytesToFileZone<R>(
  directory: TemporaryDirectory,
  bytes: Uint8Array,
  action: (file: TemporaryFile) => Promise<R>,
  options: { extension?: string | null; random?: () => number } = {},
): Promise<R> {
  const n = Math.floor((options.random ?? Math.random)() * 1_000_000_000);
  const name = options.extension ? `${n}.${options.extension}` : String(n);
  const file = await directory.writeFile(name, bytes);
  try {
    return await action(file);
  } finally {
    await directory.deleteFile(name);
  }
}
