/** The system clipboard: text, and one picture in PNG or GIF. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
  writeImage(bytes: Uint8Array, mimeType: 'image/png' | 'image/gif'): Promise<void>;
}
