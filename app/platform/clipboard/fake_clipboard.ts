/*
 * Keeps clipboard traffic in memory. Text and picture writes share one list, so their relative
 * order survives, while only a text write changes what a later read returns.
 */
import type { Clipboard } from './clipboard';

export type ClipboardRecord =
  { kind: 'text'; text: string } | { kind: 'image'; mimeType: string; bytes: Uint8Array };

/** Recording fake: keeps every write in order and the latest text; `failure` makes every call fail. */
export class FakeClipboard implements Clipboard {
  readonly writes: ClipboardRecord[] = [];
  text = '';
  failure: unknown;

  async readText(): Promise<string> {
    if (this.failure !== undefined) throw this.failure;
    return this.text;
  }

  async writeText(text: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.writes.push({ kind: 'text', text });
    this.text = text;
  }

  async writeImage(bytes: Uint8Array, mimeType: 'image/png' | 'image/gif'): Promise<void> {
    // Checked before the push, so a failing write leaves no record.
    if (this.failure !== undefined) throw this.failure;
    // The array is kept by reference: a caller changing it later changes the record too.
    this.writes.push({ kind: 'image', mimeType, bytes });
  }
}
