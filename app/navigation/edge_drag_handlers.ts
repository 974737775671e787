import { createContext } from 'react';
import type { DragEndDetails, DragStartDetails, DragUpdateDetails } from 'app/motion/gestures/drag_details';

/** What an edge strip drives: the back swipe, the quick-access screen or the side view. */
export interface EdgeDragHandlers {
  onStart(details: DragStartDetails): void;
  onUpdate(details: DragUpdateDetails): void;
  onEnd(details: DragEndDetails): void;
  onCancel?(): void;
}

/** Provided by the quick-access screen host; the home route's left strip drags it. */
export const QuickAccessDragContext = createContext<EdgeDragHandlers | null>(null);

/** Provided by the side view; every route's right strip drags it. */
export const SideViewDragContext = createContext<EdgeDragHandlers | null>(null);
