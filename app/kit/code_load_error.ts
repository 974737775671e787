/** Code on demand that did not arrive (offline, a removed build's file); what a retry can mend. */
export class CodeLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'CodeLoadError';
  }
}
