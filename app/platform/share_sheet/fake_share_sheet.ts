/*
 * Stands in for the share sheet in tests: each share is added to a list in order, and the answer
 * is whatever status the test has set, success by default.
 */
import type { ShareResult, ShareSheet, ShareStatus } from './share_sheet';

export type ShareRecord =
  | { kind: 'files'; files: { name: string; type: string; bytes: Uint8Array }[] }
  | { kind: 'text'; text: string };

/** Recording fake: keeps what was shared (file bytes read at once) and answers `status`. */
export class FakeShareSheet implements ShareSheet {
  readonly shares: ShareRecord[] = [];
  status: ShareStatus = 'success';

  async shareFiles(files: readonly File[]): Promise<ShareResult> {
    // The record is added only once every file is read, in the order given; a file that cannot be
    // read rejects the call and leaves no record.
    const read = await Promise.all(
      files.map(async (f) => ({ name: f.name, type: f.type, bytes: new Uint8Array(await f.arrayBuffer()) })),
    );
    this.shares.push({ kind: 'files', files: read });
    return { status: this.status };
  }

  async shareText(text: string): Promise<ShareResult> {
    this.shares.push({ kind: 'text', text });
    return { status: this.status };
  }
}
