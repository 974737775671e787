/*
 * Reads and writes the phone's clipboard with one plugin call per method; a rejected call reaches
 * the caller unchanged.
 */
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from './clipboard';
import { dataUrlOf } from './data_url';

/** The phone's clipboard through the Capacitor plugin; pictures travel as data addresses. */
export class CapacitorClipboard implements Clipboard {
  async readText(): Promise<string> {
    const { type, value } = await ClipboardPlugin.read();
    // The plugin returns a picture's data address in the same `value` field, so anything not typed
    // as text becomes an empty string.
    return type.startsWith('text/') ? value : '';
  }

  async writeText(text: string): Promise<void> {
    await ClipboardPlugin.write({ string: text });
  }

  async writeImage(bytes: Uint8Array, mimeType: 'image/png' | 'image/gif'): Promise<void> {
    await ClipboardPlugin.write({ image: dataUrlOf(bytes, mimeType) });
  }
}
