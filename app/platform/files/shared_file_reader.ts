import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

/** Reads a file another app shared: only where the platform granted it (the app's own copy of it). */
export type SharedFileReader = (path: string) => Promise<Uint8Array>;

const nativeReader: SharedFileReader = async (path) => {
  const { data } = await Filesystem.readFile({ path });
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
  return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
};

/** The web build receives no shared files; a path there names nothing it may read. */
const webReader: SharedFileReader = async (path) => {
  throw new Error(`Nie można odczytać udostępnionego pliku: ${path.split('/').pop() ?? ''}`);
};

let chosen: SharedFileReader | undefined;

export function sharedFileReader(): SharedFileReader {
  return (chosen ??= Capacitor.isNativePlatform() ? nativeReader : webReader);
}

/** Tests put their own in; undefined chooses again at the next use. */
export function setSharedFileReader(value: SharedFileReader | undefined): void {
  chosen = value;
}
