import { CustomDragGestureRecognizer } from './custom_drag_gesture_recognizer';
import type { DragRecognizerOptions } from './drag_gesture_recognizer';

/** The one-finger drag along the vertical axis (swipe-to-dismiss of the full-screen views). */
export class CustomVerticalDragGestureRecognizer extends CustomDragGestureRecognizer {
  constructor(options: DragRecognizerOptions = {}) {
    super('vertical', options);
  }
}
