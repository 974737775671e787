import { ChangeNotifier, type ValueNotifier } from 'wykop_api';

/**
 * The scale content text is drawn at: the platform's when the user keeps the system setting, else the
 * user's own. Notifies when either option or the reported platform scale changes.
 */
export class TextScaleController extends ChangeNotifier {
  private system = 1.0;
  private readonly offs: (() => void)[];

  constructor(
    readonly userFontSizeOption: ValueNotifier<number>,
    readonly useSystemFontSizeOption: ValueNotifier<boolean>,
  ) {
    super();
    const notify = () => this.notifyListeners();
    this.offs = [userFontSizeOption.addListener(notify), useSystemFontSizeOption.addListener(notify)];
  }

  get systemScale(): number {
    return this.system;
  }

  /** The platform's text scale as the root last saw it; an unchanged value notifies nobody. */
  set systemScale(value: number) {
    if (value === this.system) return;
    this.system = value;
    this.notifyListeners();
  }

  get userScale(): number {
    return this.userFontSizeOption.value;
  }

  set userScale(value: number) {
    this.userFontSizeOption.value = value;
  }

  get useSystemScale(): boolean {
    return this.useSystemFontSizeOption.value;
  }

  set useSystemScale(value: boolean) {
    this.useSystemFontSizeOption.value = value;
  }

  get value(): number {
    return this.useSystemScale ? this.system : this.userScale;
  }

  override dispose(): void {
    this.offs.forEach((off) => off());
    super.dispose();
  }
}
