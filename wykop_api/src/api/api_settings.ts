/**
 * What the build decides about the two services. Nothing here has a real value in the code: the app reads
 * it from its build environment, tests point it at a local server.
 */
export interface ApiSettings {
  /** Base address of the Wykop API, e.g. "https://host" (paths "/api/v3/..." are appended to it). */
  wykopBaseUrl: string;
  /** Base address of the maker's backend (paths "/api/v1/..." are appended to it). */
  korvelBaseUrl: string;
  applicationKey: string;
  applicationSecret: string;
}

/** Send, receive and connect time-out of both clients. */
export const apiTimeoutMs = 45_000;
