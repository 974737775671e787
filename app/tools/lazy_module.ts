/**
 * A module fetched on first need. A failed fetch is forgotten, so the next need (a retry) asks again
 * instead of repeating the old failure.
 */
export class LazyModule<M> {
  private pending: Promise<M> | null = null;
  private value: M | null = null;

  constructor(private readonly importer: () => Promise<M>) {}

  /** The module once it has arrived; null before. */
  get loaded(): M | null {
    return this.value;
  }

  load(): Promise<M> {
    if (this.value !== null) return Promise.resolve(this.value);
    return (this.pending ??= this.importer().then(
      (module) => {
        this.value = module;
        return module;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    ));
  }

  /** Starts the fetch ahead of need; a failure waits for the need to show itself. */
  preload(): void {
    this.load().catch(() => undefined);
  }
}
