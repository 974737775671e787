import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

/** The toolkit's long-press time. */
export const longPressMs = 500;
const moveSlop = 18;

export interface PressHandlers {
  onPointerDown(e: ReactPointerEvent): void;
  onPointerMove(e: ReactPointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onClickCapture(e: { preventDefault(): void; stopPropagation(): void }): void;
  onContextMenu(e: { preventDefault(): void }): void;
  onTouchEnd(e: { preventDefault(): void; cancelable: boolean }): void;
}

/** Presses already taken by a long-press element nearer the finger (a name inside a card). */
const claimedPresses = new WeakSet<Event>();

/**
 * Long press on any element: fires after `longPressMs` without the finger moving away, and swallows the
 * click that follows it. Without an action it does nothing at all. Of nested elements only the innermost
 * one with an action takes the press, so one press never opens two menus.
 */
export function useLongPress(action: (() => void) | undefined): PressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: (e) => {
      fired.current = false;
      if (!latest.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
      if (claimedPresses.has(e.nativeEvent)) return;
      claimedPresses.add(e.nativeEvent);
      start.current = { x: e.clientX, y: e.clientY };
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        latest.current?.();
      }, longPressMs);
    },
    onPointerMove: (e) => {
      const s = start.current;
      if (s && timer.current && Math.hypot(e.clientX - s.x, e.clientY - s.y) > moveSlop) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onClickCapture: (e) => {
      if (!fired.current) return;
      fired.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
    onContextMenu: (e) => {
      if (latest.current) e.preventDefault();
    },
    // The release of a long press must not click what the press opened under the finger.
    onTouchEnd: (e) => {
      if (fired.current && e.cancelable) e.preventDefault();
    },
  };
}
