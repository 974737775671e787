import type { Clipboard } from './clipboard';

export type ClipboardRecord =
  { kind: 'text'; text: string } | { kind: 'image'; mimeType: string; bytes: Uint8Array };

/** Recording fake: keeps every write in order. */
export class FakeClipboard implements Clipboard {
  readonly writes: ClipboardRecord[] = [];

  async writeText(text: string): Promise<void> {
    this.writes.push({ kind: 'text', text });
  }

  async writeImage(bytes: Uint8Array, mimeType: 'image/png' | 'image/gif'): Promise<void> {
    this.writes.push({ kind: 'image', mimeType, bytes });
  }
}
