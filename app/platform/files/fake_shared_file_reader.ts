import type { SharedFileReader } from './shared_file_reader';

/** Shared files the test put in, by path; records every read. A path it does not hold cannot be read. */
export class FakeSharedFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly reads: string[] = [];

  readonly reader: SharedFileReader = async (path) => {
    this.reads.push(path);
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`Nie można odczytać udostępnionego pliku: ${path.split('/').pop() ?? ''}`);
    return bytes;
  };
}
