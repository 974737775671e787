/** Opens an address in a browser tab of the device (a custom tab on Android, a new tab on the web). */
export interface BrowserTab {
  /** Completes when the platform has answered; fails when it is missing or refuses. */
  open(url: string): Promise<void>;
}

/** A refusal from the platform side, as opposed to a failure in our own code. */
export class BrowserTabPlatformError extends Error {
  constructor(
    message: string,
    readonly code?: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'BrowserTabPlatformError';
  }
}
