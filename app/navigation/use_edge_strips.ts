import { useEffect, useRef, type RefObject } from 'react';
import { HorizontalDragGestureRecognizer } from 'app/motion/gestures/horizontal_drag_gesture_recognizer';
import { routePointerDown } from 'app/motion/gestures/pointer_router';
import type { EdgeDragHandlers } from './edge_drag_handlers';

/** Strip geometry in logical pixels: below the app bar, 38 wide with 10 beyond the screen edge. */
export const edgeStripTop = 56;
export const edgeStripWidth = 38;
export const edgeStripOutside = 10;

let probe: HTMLElement | undefined;

/** The system inset in pixels; env() cannot be read from script, so a hidden probe carries it as padding. */
function safeInset(side: 'top' | 'bottom'): number {
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding-top:var(--k-safe-top, env(safe-area-inset-top));padding-bottom:var(--k-safe-bottom, env(safe-area-inset-bottom))';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  return Number.parseFloat(side === 'top' ? style.paddingTop : style.paddingBottom) || 0;
}

/**
 * The two edge strips of a page layer. They are translucent: a touch that starts on one still reaches
 * the content below, and the strip's horizontal drag competes with the content's recognizers.
 */
export function useEdgeStrips(
  layer: RefObject<HTMLElement | null>,
  left: EdgeDragHandlers | null,
  right: EdgeDragHandlers | null,
): void {
  const handlers = useRef({ left, right });
  useEffect(() => {
    handlers.current = { left, right };
  });
  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    const bind = (side: 'left' | 'right') => {
      const recognizer = new HorizontalDragGestureRecognizer();
      recognizer.callbacks = {
        onStart: (d) => handlers.current[side]?.onStart(d),
        onUpdate: (d) => handlers.current[side]?.onUpdate(d),
        onEnd: (d) => handlers.current[side]?.onEnd(d),
        onCancel: () => handlers.current[side]?.onCancel?.(),
      };
      return recognizer;
    };
    const strips = { left: bind('left'), right: bind('right') };
    const onDown = (e: PointerEvent) => {
      const box = element.getBoundingClientRect();
      const x = e.clientX - box.left;
      const y = e.clientY - box.top;
      if (y < edgeStripTop + safeInset('top') || y > box.height - safeInset('bottom')) return;
      const onScreen = edgeStripWidth - edgeStripOutside;
      if (x <= onScreen && handlers.current.left) routePointerDown(e, [strips.left]);
      else if (x >= box.width - onScreen && handlers.current.right) routePointerDown(e, [strips.right]);
    };
    element.addEventListener('pointerdown', onDown, { capture: true });
    return () => {
      element.removeEventListener('pointerdown', onDown, { capture: true });
      strips.left.dispose();
      strips.right.dispose();
    };
  }, [layer]);
}
