/*
 * Hands text and pictures to `navigator.clipboard`, whose rejections pass through to the caller.
 */
import type { Clipboard } from './clipboard';

/** The browser's asynchronous clipboard; a refused read or write fails. */
export class WebClipboard implements Clipboard {
  async readText(): Promise<string> {
    return (await navigator.clipboard.readText()) ?? '';
  }

  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }

  async writeImage(bytes: Uint8Array, mimeType: 'image/png' | 'image/gif'): Promise<void> {
    // `slice()` copies just this view's bytes into a buffer of their own.
    const blob = new Blob([bytes.slice()], { type: mimeType });
    // The item's key and the blob's type have to match.
    await navigator.clipboard.write([new ClipboardItem({ [mimeType]: blob })]);
  }
}
