/*
 * Feeds pointer input on one element to drag recognizers kept in refs and passes their results to
 * the handlers in the props. Rendering creates a recognizer for a newly wanted axis and sets its
 * callbacks, an effect disposes one that is no longer wanted, and `usePointerRecognizers` gets the
 * current set through a getter.
 */
import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { CustomVerticalDragGestureRecognizer } from './custom_vertical_drag_gesture_recognizer';
import type { DragEndDetails, DragStartDetails, DragUpdateDetails } from './drag_details';
import type { DragGestureRecognizer } from './drag_gesture_recognizer';
import { HorizontalDragGestureRecognizer } from './horizontal_drag_gesture_recognizer';
import { usePointerRecognizers } from './use_pointer_recognizers';

export interface CustomGestureDetectorProps {
  children?: ReactNode;
  onVerticalDragStart?: (d: DragStartDetails) => void;
  onVerticalDragUpdate?: (d: DragUpdateDetails) => void;
  onVerticalDragEnd?: (d: DragEndDetails) => void;
  onHorizontalDragStart?: (d: DragStartDetails) => void;
  onHorizontalDragUpdate?: (d: DragUpdateDetails) => void;
  onHorizontalDragEnd?: (d: DragEndDetails) => void;
  style?: CSSProperties;
  className?: string;
}

/**
 * Opaque detector of vertical (one finger) and horizontal drags. Recognizers live across renders, one per
 * kind, created when a kind's first action appears and disposed when none is left.
 */
export function CustomGestureDetector(props: CustomGestureDetectorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const vertical = useRef<DragGestureRecognizer | null>(null);
  const horizontal = useRef<DragGestureRecognizer | null>(null);
  const wantsVertical = !!(
    props.onVerticalDragStart ||
    props.onVerticalDragUpdate ||
    props.onVerticalDragEnd
  );
  const wantsHorizontal = !!(
    props.onHorizontalDragStart ||
    props.onHorizontalDragUpdate ||
    props.onHorizontalDragEnd
  );
  // Makes a point relative to the element: x 130 with the box at left 100 gives 30. Without an
  // element the point passes through unchanged.
  const localOf = useCallback((g: { x: number; y: number }) => {
    const box = ref.current?.getBoundingClientRect();
    return box ? { x: g.x - box.left, y: g.y - box.top } : g;
  }, []);

  if (wantsVertical && !vertical.current)
    vertical.current = new CustomVerticalDragGestureRecognizer({ localOf });
  if (wantsHorizontal && !horizontal.current)
    horizontal.current = new HorizontalDragGestureRecognizer({ localOf });
  const latest = useRef(props);
  // Runs after every commit, so the callbacks do not see props of a render that React threw away.
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    if (!wantsVertical && vertical.current) {
      vertical.current.dispose();
      // Clearing the ref lets a later render create a fresh recognizer; otherwise the disposed one
      // would be reused.
      vertical.current = null;
    }
    if (!wantsHorizontal && horizontal.current) {
      horizontal.current.dispose();
      horizontal.current = null;
    }
  }, [wantsVertical, wantsHorizontal]);
  // The refs are read when the cleanup runs, so whichever recognizers exist at unmount are
  // disposed.
  useEffect(
    () => () => {
      vertical.current?.dispose();
      horizontal.current?.dispose();
    },
    [],
  );
  // Callbacks read the latest props, so a re-render never has to touch a recognizer mid-drag.
  if (vertical.current) {
    vertical.current.callbacks = {
      onStart: (d) => latest.current.onVerticalDragStart?.(d),
      onUpdate: (d) => latest.current.onVerticalDragUpdate?.(d),
      onEnd: (d) => latest.current.onVerticalDragEnd?.(d),
    };
  }
  if (horizontal.current) {
    horizontal.current.callbacks = {
      onStart: (d) => latest.current.onHorizontalDragStart?.(d),
      onUpdate: (d) => latest.current.onHorizontalDragUpdate?.(d),
      onEnd: (d) => latest.current.onHorizontalDragEnd?.(d),
    };
  }
  // Reads the refs on each call, so its identity can stay stable while recognizers come and go.
  const recognizers = useCallback(
    () => [vertical.current, horizontal.current].filter((r): r is DragGestureRecognizer => r !== null),
    [],
  );
  usePointerRecognizers(ref, recognizers);
  // The browser keeps panning along the axis without a drag: vertical handlers alone give `pan-x`.
  // A `touchAction` in `props.style` overrides this, as it is spread last.
  const touchAction =
    wantsVertical && wantsHorizontal ? 'none' : wantsVertical ? 'pan-x' : wantsHorizontal ? 'pan-y' : 'auto';
  return (
    <div ref={ref} className={props.className} style={{ touchAction, ...props.style }}>
      {props.children}
    </div>
  );
}
