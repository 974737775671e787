const capacity = 7;

/**
 * A rate limiter: up to 7 permits at once, one more per `refillTime`. Waiters are served first-in first-out,
 * each refill tick handing its permit straight to the oldest waiter.
 */
export class TokenBucket {
  private permits = capacity;
  private period: number;
  private readonly waiters: (() => void)[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(refillTime = 250) {
    this.period = refillTime;
    this.start();
  }

  get availablePermits(): number {
    return this.permits;
  }

  get refillTime(): number {
    return this.period;
  }

  /** Restarts the refill timer with the new period; its first tick comes one full period later. */
  set refillTime(ms: number) {
    this.period = ms;
    clearInterval(this.timer);
    this.start();
  }

  acquire(): Promise<void> {
    if (this.permits > 0) {
      this.permits -= 1;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private start(): void {
    this.timer = setInterval(() => this.tick(), this.period);
    // Lives for the whole run, but must not keep a Node process (tests, tools) alive by itself.
    (this.timer as { unref?: () => void }).unref?.();
  }

  private tick(): void {
    const waiter = this.waiters.shift();
    if (waiter) waiter();
    else if (this.permits < capacity) this.permits += 1;
  }
}
