import { bytesToFileZone } from 'app/image/bytes_to_file_zone';
import { identifyImageType } from 'app/image/identify_image_type';
import { MemoryTemporaryDirectory, type TemporaryDirectory } from 'app/image/temporary_directory';
import { shareSheet, type ShareResult } from 'app/platform/share_sheet';

const temporary = new MemoryTemporaryDirectory();

/**
 * Shares picture bytes as a temporary file named by a random number and the extension of their type (none
 * when unknown); the file is gone once the sheet has answered.
 */
export async function shareBytes(
  read: () => Promise<Uint8Array>,
  directory: TemporaryDirectory = temporary,
): Promise<ShareResult> {
  const bytes = await read();
  const type = identifyImageType(bytes);
  return bytesToFileZone(
    directory,
    bytes,
    async ({ name }) => {
      const file = new File([bytes.slice()], name, { type: type?.mimeType ?? 'application/octet-stream' });
      return shareSheet().shareFiles([file]);
    },
    { extension: type?.name ?? null },
  );
}
