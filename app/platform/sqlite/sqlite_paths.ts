import { ArgumentError, quoteCut } from 'wykop_api/utils/errors';
import type { SqliteFolder } from './sqlite';

/**
 * The segments of a relative database path. Refuses what could leave the folder: empty, "." and ".."
 * segments, backslashes and NUL characters.
 */
export function pathSegments(path: string): string[] {
  const segments = path.split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || /[\\\0]/.test(segment)) {
      throw new Error(`Niedozwolona ścieżka bazy danych: ${JSON.stringify(quoteCut(path))}`);
    }
  }
  return segments;
}

/** One path inside a folder, as "/documents/buckets/jan.sqlite". */
export function virtualPath(folder: SqliteFolder, path: string): string {
  return `/${folder}/${pathSegments(path).join('/')}`;
}

/**
 * A file-name-safe form of any text (e.g. a user name): UTF-8 percent-encoding, with "." and "*" encoded
 * too so the result is never "." or "..", and "%" escaped so distinct texts stay distinct. Empty text is refused.
 */
export function safeFileName(text: string): string {
  // An empty name would give a hidden ".sqlite" file shared by every empty text, or a bare "%".
  if (text === '') throw new ArgumentError('An empty text has no file name');
  return encodeURIComponent(text).replace(
    /[.*!'()~]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
