/** A video could not be resolved or started; the slot shows its error box. */
export class VideoLoadingException extends Error {
  override readonly name = 'VideoLoadingException';

  constructor(options?: { cause?: unknown }) {
    super('', options);
  }
}
