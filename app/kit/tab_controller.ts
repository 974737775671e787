import { ChangeNotifier } from 'wykop_api';

/** The selected tab of a tab bar and the pages under it; notifies on every index change. */
export class TabController extends ChangeNotifier {
  private current: number;
  previousIndex: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
    /** Milliseconds of the move between tabs. */
    readonly animationDuration = 300,
  ) {
    super();
    this.current = Math.max(0, Math.min(length - 1, initialIndex));
    this.previousIndex = this.current;
  }

  get index(): number {
    return this.current;
  }

  set index(value: number) {
    this.animateTo(value);
  }

  animateTo(value: number): void {
    const next = Math.max(0, Math.min(this.length - 1, value));
    if (next === this.current) return;
    this.previousIndex = this.current;
    this.current = next;
    this.notifyListeners();
  }
}
