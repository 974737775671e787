/**
 * Where the local stores send failures that no caller waits for (a write nobody awaits, a skipped row).
 * The default raises them as unhandled rejections, which start-up routes to the crash reporter as
 * non-fatal errors; tests pass a collecting function instead.
 */
export type ReportError = (error: unknown) => void;

export const reportAsUnhandled: ReportError = (error) => {
  void Promise.reject(error instanceof Error ? error : new Error(String(error)));
};
