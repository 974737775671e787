import type { Clipboard } from './clipboard';

/** The browser's asynchronous clipboard; a refused write fails. */
export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }

  async writeImage(bytes: Uint8Array, mimeType: 'image/png' | 'image/gif'): Promise<void> {
    const blob = new Blob([bytes.slice()], { type: mimeType });
    await navigator.clipboard.write([new ClipboardItem({ [mimeType]: blob })]);
  }
}
