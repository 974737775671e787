/** Listeners told of every change; after `dispose` nothing more is told. */
export class ChangeNotifier {
  /**
   * A set keeps a listener added twice only once, so a single removal drops it.
   */
  private listeners = new Set<() => void>();
  private notifierDisposed = false;

  addListener(listener: () => void): void {
    if (!this.notifierDisposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  protected notifyListeners(): void {
    // Goes over a copy, so listeners may add or remove others meanwhile; one removed midway is
    // still called this round.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.notifierDisposed = true;
    this.listeners.clear();
  }
}
