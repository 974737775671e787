import { ChangeNotifier } from './change_notifier';

/** Counts the places that show one video; the owner releases the value when the count returns to 0. */
export class CountingReference<T> extends ChangeNotifier {
  count = 0;
  disposed = false;

  constructor(readonly value: T) {
    super();
  }

  inc(): void {
    this.count += 1;
    this.notifyListeners();
  }

  dec(): void {
    if (this.disposed) return;
    this.count -= 1;
    this.notifyListeners();
    if (this.count <= 0 && !this.disposed) this.dispose();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
