/**
 * Starts the app afresh. Some browsers keep the failure of a script file for the page's lifetime, so there
 * a file that failed to arrive comes only with a new page.
 */
export const appReload: { current: () => void } = {
  current: () => window.location.reload(),
};

/**
 * A module fetched on first need. A failed fetch is forgotten, so the next need asks again instead of
 * repeating the old failure.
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

  /**
   * The user's retry after a failure: asks again (a browser may fetch the file anew in this page), and
   * when the page still cannot have it (a browser may keep the failure), starts the app afresh.
   */
  async retry(): Promise<M> {
    try {
      return await this.load();
    } catch (error) {
      appReload.current();
      throw error;
    }
  }

  /** Starts the fetch ahead of need; a failure waits for the need to show itself. */
  preload(): void {
    this.load().catch(() => undefined);
  }
}
