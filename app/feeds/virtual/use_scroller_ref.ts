import { useCallback, useRef, type RefObject } from 'react';

/** A list's own handle on its scrolling element, handed on to `forward` (the scroll controller) as well. */
export function useScrollerRef<E extends HTMLElement>(
  forward?: (element: E | null) => void,
): [RefObject<E | null>, (element: E | null) => void] {
  const scroller = useRef<E | null>(null);
  const attach = useCallback(
    (element: E | null) => {
      scroller.current = element;
      forward?.(element);
    },
    [forward],
  );
  return [scroller, attach];
}
