/** Waits used between attempts: 750 ms plus a random 0–499 ms. Injectable for tests. */
export interface RetryTiming {
  random?: () => number;
  sleep?: (ms: number) => Promise<void>;
}

export const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The pause before attempt n+1: 750 ms plus a whole number of milliseconds from 0 to 499. */
export function retryDelayMs(random: () => number = Math.random): number {
  return 750 + Math.min(499, Math.floor(random() * 500));
}

/**
 * Runs `action` until it succeeds or `shouldRetry` (asked after each failure) answers false, in which case
 * the last failure is passed on. There is no limit on the rounds: the caller's test decides.
 */
export async function retryUntil<T>(
  action: () => Promise<T>,
  shouldRetry: () => boolean,
  timing: RetryTiming = {},
): Promise<T> {
  const sleep = timing.sleep ?? defaultSleep;
  for (;;) {
    try {
      return await action();
    } catch (error) {
      if (!shouldRetry()) throw error;
      await sleep(retryDelayMs(timing.random));
    }
  }
}
