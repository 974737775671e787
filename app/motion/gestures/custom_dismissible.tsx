/*
 * Wraps content in two elements and joins a drag detector to a DismissController. The outer box is
 * measured at drag start, then drag deltas go to the controller, whose `move` and `resize` values
 * call `paint` when they change. `paint` writes the shift to the inner element and the collapse to
 * the outer, clipping one.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';
import { CustomGestureDetector } from './custom_gesture_detector';
import { DismissController, type DismissOptions } from './dismiss_controller';
import { isXAxis } from './dismiss_direction';

export interface CustomDismissibleProps extends Omit<DismissOptions, 'scheduler'> {
  children?: ReactNode;
}

/**
 * Swipe-to-dismiss fed by the one-finger detector, so a second finger never moves the content. The
 * content moves through a transform written on each frame; React renders only once.
 */
export function CustomDismissible({ children, ...options }: CustomDismissibleProps) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  // React keeps the controller of the first render. Its two callbacks go through `latest` to reach
  // the handlers of the newest committed render.
  const [controller] = useState(
    () =>
      new DismissController({
        ...options,
        onDismissed: (d) => latest.current.onDismissed(d),
        onUpdate: (p) => latest.current.onUpdate?.(p),
      }),
  );
  const outer = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const paint = () => {
      const el = content.current;
      const box = outer.current;
      if (!el || !box) return;
      const offset = controller.offset;
      el.style.transform =
        controller.axis === 'x' ? `translate3d(${offset}px,0,0)` : `translate3d(0,${offset}px,0)`;
      // The box is written only once the collapse has begun; before that, layout sizes it.
      if (controller.resize.value > 0) {
        const full = controller.axis === 'x' ? box.scrollHeight : box.scrollWidth;
        box.style[controller.axis === 'x' ? 'height' : 'width'] = `${full * controller.collapse}px`;
      }
    };
    const offMove = controller.move.addListener(paint);
    const offResize = controller.resize.addListener(paint);
    return () => {
      offMove();
      offResize();
    };
  }, [controller]);
  useDisposeOnUnmount(controller, (c) => c.dispose());

  if (options.direction === 'none') return <>{children}</>;
  const measure = () => {
    const box = outer.current?.getBoundingClientRect();
    // A zero size becomes 1 because the controller divides the extent by it.
    if (box) controller.size = (isXAxis(options.direction) ? box.width : box.height) || 1;
  };
  const drag = {
    start: () => {
      // Size first: `dragStart` multiplies by it when it catches a running movement.
      measure();
      controller.dragStart();
    },
    update: (d: { primaryDelta: number }) => controller.dragUpdate(d.primaryDelta),
    end: (d: Parameters<DismissController['dragEnd']>[0]) => controller.dragEnd(d),
  };
  // Only the swipe axis gets handlers, so the detector makes no recognizer for the other and
  // leaves that axis to the browser's panning.
  const handlers = isXAxis(options.direction)
    ? {
        onHorizontalDragStart: drag.start,
        onHorizontalDragUpdate: drag.update,
        onHorizontalDragEnd: drag.end,
      }
    : { onVerticalDragStart: drag.start, onVerticalDragUpdate: drag.update, onVerticalDragEnd: drag.end };
  return (
    <div ref={outer} style={{ overflow: 'hidden' }}>
      <CustomGestureDetector {...handlers}>
        <div ref={content} style={{ willChange: 'transform' }}>
          {children}
        </div>
      </CustomGestureDetector>
    </div>
  );
}
