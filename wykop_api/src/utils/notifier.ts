/** Something whose changes can be listened to; `addListener` returns the function that removes it. */
export interface Listenable {
  addListener(listener: () => void): () => void;
  removeListener(listener: () => void): void;
}

export interface ValueListenable<T> extends Listenable {
  readonly value: T;
}

/**
 * Mutable state that tells its listeners when it changed. A listener that throws is reported and does not
 * keep the others from being told.
 */
export class ChangeNotifier implements Listenable {
  /** Where a failing listener is reported; tests and the crash reporter may replace it. */
  static onListenerError: (error: unknown) => void = (error) => console.error('ChangeNotifier: listener failed', error);

  private listeners = new Set<() => void>();
  private disposed = false;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        ChangeNotifier.onListenerError(error);
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** A single value; listeners hear only real changes (compared with `Object.is` unless told otherwise). */
export class ValueNotifier<T> extends ChangeNotifier implements ValueListenable<T> {
  private current: T;

  constructor(
    value: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.equals(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }
}
