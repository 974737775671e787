import { Logger } from 'wykop_api';

const logger = Logger.named('UnhandledFailure');

/**
 * The app's handler of failures that no caller waits for (a vote started by a card, a toggle's write).
 * Start-up points it at the crash reporter; the user sees no message.
 */
export const unhandledFailureHandler: { current: (error: unknown) => void } = {
  current: (error) => logger.severe('Failure nobody waited for', error),
};

export function reportUnhandledFailure(error: unknown): void {
  try {
    unhandledFailureHandler.current(error);
  } catch (reportError) {
    logger.severe('The failure handler failed', reportError);
  }
}

/**
 * Hands the task's failure to the handler while leaving the task itself as it is: a caller that waits still
 * sees the failure, and one that does not wait leaves no unhandled rejection behind.
 */
export function reported<T>(
  task: Promise<T>,
  report: (error: unknown) => void = reportUnhandledFailure,
): Promise<T> {
  task.catch(report);
  return task;
}
