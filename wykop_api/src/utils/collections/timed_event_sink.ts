const windowMs = 3000;
const threshold = 3;

/** Calls back when 3 or more events fall within 3 seconds (the repeated back press). */
export class TimedEventSink {
  private readonly times: number[] = [];

  constructor(private readonly callback: () => void) {}

  /** Records an event now; the argument is not used. */
  add(_time?: unknown): void {
    const now = Date.now();
    this.times.push(now);
    while (this.times.length > 0 && (this.times[0] as number) < now - windowMs) this.times.shift();
    if (this.times.length >= threshold) this.callback();
  }
}
