import type { Logger } from '../utils/logger';
import type { HttpTransport } from './http/http_transport';

/** Where a download goes: `write` replaces the file's content; `remove` deletes it (absent is fine). */
export interface DownloadTarget {
  write(bytes: Uint8Array): Promise<void>;
  remove(): Promise<void>;
}

/**
 * GET without a bearer token or base address, redirects not followed. Only a 2xx answer is written; on any
 * failure the file is removed, so no error page or half-written file is left behind, and the failure is thrown.
 */
export async function downloadTo(
  transport: HttpTransport,
  address: string,
  target: DownloadTarget,
  logger: Logger,
): Promise<void> {
  try {
    const response = await transport.send({
      method: 'GET',
      url: address,
      headers: {},
      responseType: 'bytes',
      followRedirects: false,
    });
    await target.write(response.body as Uint8Array);
  } catch (error) {
    logger.warning(`Download failed: ${error instanceof Error ? error.name : String(error)}`, error);
    await target.remove().catch(() => undefined);
    throw error;
  }
}
