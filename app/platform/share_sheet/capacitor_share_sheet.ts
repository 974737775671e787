/*
 * Shares text directly, and files by way of temporary copies: each is encoded as base64, written
 * to the cache, passed to the sheet by its URI and deleted afterwards. Both routes end in `run`,
 * which turns the plugin's answer into a status.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ShareResult, ShareSheet } from './share_sheet';

/** The phone's share sheet: files go through the app's cache folder, which the sheet can read. */
export class CapacitorShareSheet implements ShareSheet {
  async shareFiles(files: readonly File[]): Promise<ShareResult> {
    const written: string[] = [];
    try {
      const uris: string[] = [];
      for (const file of files) {
        const path = `share/${file.name}`;
        const data = await base64Of(file);
        const { uri } = await Filesystem.writeFile({
          path,
          data,
          directory: Directory.Cache,
          recursive: true,
        });
        // Noted only after the write succeeded, so the cleanup deals with files that exist even if
        // a later one fails.
        written.push(path);
        uris.push(uri);
      }
      // The await matters: without it the cleanup would delete the files while the sheet is still
      // open.
      return await this.run({ files: uris });
    } finally {
      // A failed deletion is ignored, so it cannot replace the share's own result or error.
      for (const path of written)
        await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => {});
    }
  }

  shareText(text: string): Promise<ShareResult> {
    return this.run({ text });
  }

  private async run(options: Parameters<typeof Share.share>[0]): Promise<ShareResult> {
    try {
      const { activityType } = await Share.share(options);
      return { status: activityType === undefined ? 'dismissed' : 'success' };
    } catch (error) {
      if (String(error).includes('canceled')) return { status: 'dismissed' };
      throw error;
    }
  }
}

async function base64Of(file: File): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let text = '';
  // Each byte becomes an argument of the call, and engines limit their number, hence blocks of
  // 32768: 70000 bytes take three rounds, the last with 4464.
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}
