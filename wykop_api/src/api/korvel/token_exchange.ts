/*
 * Sends the service token to the backend and returns the backend token or fails; nothing is cached
 * or retried here.
 */
import { Logger } from '../../utils/logger';
import type { HttpTransport } from '../http/http_transport';

const log = Logger.named('KorvelApi');

/** Trades the service token for a backend token: POST "/api/v1/auth" {"token": ...}, answer at "data". */
export async function exchangeForBackendToken(
  transport: HttpTransport,
  baseUrl: string,
  serviceToken: string,
): Promise<string> {
  try {
    const response = await transport.send({
      method: 'POST',
      url: `${baseUrl}/api/v1/auth`,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: serviceToken }),
      responseType: 'json',
    });
    // A null body or one without "data" gives undefined, which the next check turns into a
    // TypeError.
    const token = (response.body as { data?: unknown } | null)?.data;
    if (typeof token !== 'string') throw new TypeError('Exchange answer has no "data" text');
    return token;
  } catch (error) {
    // Logs just the message, or the type of a thrown non-Error; the caller receives the same
    // error.
    log.warning(`Backend token exchange failed: ${error instanceof Error ? error.message : typeof error}`);
    throw error;
  }
}
