import { ChangeNotifier } from 'wykop_api';

/** A caret or selection as offsets into the text; -1 when the field has no caret. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export const noSelection: TextSelection = { start: -1, end: -1 };

/**
 * The value of an editable text field (text and selection) that views and controllers share: the field
 * writes what the user does, code writes replacements, and every change tells the listeners once.
 */
export class TextEditingController extends ChangeNotifier {
  private currentText: string;
  private currentSelection: TextSelection;

  constructor(text = '') {
    super();
    this.currentText = text;
    // A field that was never focused has no caret; the field writes one when it takes the focus.
    this.currentSelection = noSelection;
  }

  get text(): string {
    return this.currentText;
  }

  set text(text: string) {
    this.setValue(text, { start: text.length, end: text.length });
  }

  /** The text, for fields that read and write a plain value. */
  get value(): string {
    return this.currentText;
  }

  set value(text: string) {
    this.text = text;
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  set selection(selection: TextSelection) {
    this.setValue(this.currentText, selection);
  }

  /** Text and selection at once, as one change; the selection is kept inside the text. */
  setValue(text: string, selection: TextSelection): void {
    const clamp = (n: number) => (n < 0 ? -1 : Math.min(n, text.length));
    const next = { start: clamp(selection.start), end: clamp(selection.end) };
    if (
      text === this.currentText &&
      next.start === this.currentSelection.start &&
      next.end === this.currentSelection.end
    ) {
      return;
    }
    this.currentText = text;
    this.currentSelection = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setValue('', { start: 0, end: 0 });
  }
}
