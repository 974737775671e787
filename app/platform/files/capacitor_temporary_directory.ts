import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TemporaryDirectory, TemporaryFile } from 'app/image/temporary_directory';

/** Base64 of bytes, in slices so a large picture does not overflow the argument list. */
function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** Refuses names that would leave the temporary folder. */
function checkedName(name: string): string {
  if (name === '' || name.split('/').some((part) => part === '' || part === '.' || part === '..')) {
    throw new RangeError(`Nieprawidłowa nazwa pliku tymczasowego: ${name}`);
  }
  return name;
}

/** The phone's cache folder through the filesystem plugin: real files the share and save layers can pass on. */
export class CapacitorTemporaryDirectory implements TemporaryDirectory {
  async deleteFolder(name: string): Promise<void> {
    try {
      await Filesystem.rmdir({ path: checkedName(name), directory: Directory.Cache, recursive: true });
    } catch (error) {
      if (!(await this.missing(name))) throw error;
    }
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
    const path = checkedName(name);
    await Filesystem.writeFile({ path, data: base64Of(bytes), directory: Directory.Cache, recursive: true });
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
    const file = new File([bytes.slice()], path.split('/').pop() ?? path);
    return { name: path, file, uri };
  }

  async deleteFile(name: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: checkedName(name), directory: Directory.Cache });
    } catch (error) {
      if (!(await this.missing(name))) throw error;
    }
  }

  private async missing(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: name, directory: Directory.Cache });
      return false;
    } catch {
      return true;
    }
  }
}
