import { DragGestureRecognizer, type DragAxis, type DragRecognizerOptions } from './drag_gesture_recognizer';
import type { PointerData } from './pointer_data';

/**
 * A drag that follows one finger only: a second pointer in the same sequence makes it leave every arena
 * it has not yet won. Before acceptance that gives the whole gesture up (a pinch may take over); after
 * acceptance the drag keeps following the first finger.
 */
export class CustomDragGestureRecognizer extends DragGestureRecognizer {
  constructor(axis: DragAxis, options: DragRecognizerOptions = {}) {
    super(axis, options);
  }

  protected override admitPointer(_event: PointerData): boolean {
    if (this.trackers.size < 2) return true;
    this.rejectAll();
    return false;
  }
}
