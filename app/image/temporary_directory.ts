/** A file lent out of the temporary directory. */
export interface TemporaryFile {
  readonly name: string;
  /** The bytes as a web `File` (what the share and save layers take in the web view). */
  readonly file: File;
  /** The file's native address, where the platform keeps real files (the phone's cache folder). */
  readonly uri?: string;
}

/** The application's temporary directory, as far as the image cache uses it. */
export interface TemporaryDirectory {
  /** Deletes a folder with its contents; a missing folder is not an error. */
  deleteFolder(name: string): Promise<void>;
  /** Writes the bytes as a file of this name, flushed before the promise resolves. */
  writeFile(name: string, bytes: Uint8Array): Promise<TemporaryFile>;
  deleteFile(name: string): Promise<void>;
}

/**
 * The web build has no temporary folder of its own: files are in-memory `File` objects and there are no
 * folders of earlier versions to remove.
 */
export class MemoryTemporaryDirectory implements TemporaryDirectory {
  readonly files = new Map<string, TemporaryFile>();
  readonly deletedFolders: string[] = [];

  async deleteFolder(name: string): Promise<void> {
    this.deletedFolders.push(name);
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
    const entry = { name, file: new File([bytes.slice()], name) };
    this.files.set(name, entry);
    return entry;
  }

  async deleteFile(name: string): Promise<void> {
    this.files.delete(name);
  }
}
