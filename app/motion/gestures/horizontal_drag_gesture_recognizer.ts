import { DragGestureRecognizer, type DragRecognizerOptions } from './drag_gesture_recognizer';

/** The standard horizontal drag (edge strips, pagers). */
export class HorizontalDragGestureRecognizer extends DragGestureRecognizer {
  constructor(options: DragRecognizerOptions = {}) {
    super('horizontal', options);
  }
}
