import { Logger, quoteCut } from 'wykop_api';
import { browserTab, BrowserTabPlatformError } from 'app/platform/browser';

const logger = Logger.named('openInChrome');

/**
 * Opens the address in a browser tab; completes when the platform has answered. Only http and https
 * addresses are opened: anything else (javascript:, intent:, file:) fails without reaching the platform.
 */
export async function openInChrome(url: string): Promise<void> {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw new TypeError(`Nieprawidłowy adres: ${quoteCut(url)}`);
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    throw new TypeError(`Tego adresu nie można otworzyć w przeglądarce: ${address.protocol}`);
  }
  try {
    await browserTab().open(address.href);
  } catch (error) {
    if (error instanceof BrowserTabPlatformError)
      logger.warning(`Failed to open in Chrome: ${error.message}`);
    throw error;
  }
}
