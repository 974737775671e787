/** The system clipboard: text, and one picture in PNG or GIF. */
export interface Clipboard {
  /** The text on the clipboard; empty when there is none or it holds no text. */
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
  writeImage(bytes: Uint8Array, mimeType: 'image/png' | 'image/gif'): Promise<void>;
}
