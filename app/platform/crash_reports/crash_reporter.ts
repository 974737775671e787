export interface RecordedError {
  error: unknown;
  fatal: boolean;
  /** What the app was doing, e.g. "ads start". */
  reason?: string;
}

/** The crash-report service. Tokens and secrets must never reach it. */
export interface CrashReporter {
  setCustomKey(key: string, value: string): Promise<void>;
  recordError(report: RecordedError): Promise<void>;
}
