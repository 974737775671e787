import { useEffect, useRef, type ReactNode } from 'react';
import type { ValueNotifier } from 'wykop_api';
import { PanAxis } from './pan_axis';
import {
  clampToBounds,
  isZoomedIn,
  scaleAbout,
  transformCss,
  type Point,
  type ZoomTransform,
} from './zoom_transform';

export interface NonAnimatedInteractiveViewerProps {
  children?: ReactNode;
  /** The child's transformation; the owner keeps it and may animate it. */
  controller: ValueNotifier<ZoomTransform>;
  /** After each pinch (or pan) and after each wheel zoom. */
  onInteractionEnd?: () => void;
  maxScale?: number;
  minScale?: number;
  /** Off: one finger never moves the picture and the surrounding list scrolls. On: it pans a zoomed picture. */
  panEnabled?: boolean;
  /** The axes a pan may move along; free by default. */
  panAxis?: PanAxis;
}

interface Gesture {
  start: ZoomTransform;
  startDistance: number;
  startFocal: Point;
  kind: 'pan' | 'scale';
  /** For an aligned pan: the axis it locked to at its first move. */
  lockedAxis?: 'x' | 'y';
}

/**
 * Pinch-to-zoom of a child that fills the viewer, without inertia: the picture stays exactly where the
 * fingers leave it. A second finger wins the gesture at once, so a pinch inside a scrolling list zooms.
 */
export function NonAnimatedInteractiveViewer({
  children,
  controller,
  onInteractionEnd,
  maxScale = 2.5,
  minScale = 0.8,
  panEnabled = false,
  panAxis = PanAxis.free,
}: NonAnimatedInteractiveViewerProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const onEnd = useRef(onInteractionEnd);
  useEffect(() => {
    onEnd.current = onInteractionEnd;
  });

  useEffect(() => {
    const write = () => {
      if (inner.current) inner.current.style.transform = transformCss(controller.value);
    };
    write();
    return controller.addListener(write);
  }, [controller]);

  useEffect(() => {
    const element = outer.current;
    if (!element) return;
    const pointers = new Map<number, Point>();
    let gesture: Gesture | null = null;
    const limits = { minScale, maxScale };
    const viewport = () => ({ width: element.clientWidth, height: element.clientHeight });
    const local = (event: PointerEvent | WheelEvent): Point => {
      const box = element.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    };
    const focalAndDistance = () => {
      const points = [...pointers.values()];
      const focal = {
        x: points.reduce((sum, p) => sum + p.x, 0) / points.length,
        y: points.reduce((sum, p) => sum + p.y, 0) / points.length,
      };
      const [a, b] = points;
      const distance = a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
      return { focal, distance };
    };
    const begin = () => {
      const { focal, distance } = focalAndDistance();
      gesture = { start: controller.value, startDistance: distance, startFocal: focal, kind: 'pan' };
    };
    const finish = () => {
      if (!gesture) return;
      gesture = null;
      onEnd.current?.();
    };
    const canPan = () => panEnabled && isZoomedIn(controller.value);

    // Once the viewer owns a gesture, the views around it (a long press, a swipe to close, the list) must
    // neither see its moves nor keep the press they saw begin.
    const own = (event: PointerEvent) => {
      event.stopPropagation();
      element.dispatchEvent(new PointerEvent('pointercancel', { bubbles: true, pointerId: event.pointerId }));
    };
    const down = (event: PointerEvent) => {
      if (!event.isTrusted) return;
      pointers.set(event.pointerId, local(event));
      if (pointers.size > 1 || canPan()) {
        own(event);
        for (const id of pointers.keys()) {
          try {
            element.setPointerCapture(id);
          } catch {
            // A pointer that is already gone cannot be captured; it leaves with its up event.
          }
        }
        begin();
      }
    };
    const move = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      pointers.set(event.pointerId, local(event));
      if (!gesture) return;
      event.stopPropagation();
      const { focal, distance } = focalAndDistance();
      const factor = pointers.size > 1 && gesture.startDistance > 0 ? distance / gesture.startDistance : 1;
      if (factor !== 1) gesture.kind = 'scale';
      if (gesture.kind === 'pan') {
        if (!panEnabled) return;
        // A pan moves the picture only: a scale set from outside (the double tap) stays as it is.
        const { start, startFocal } = gesture;
        let dx = focal.x - startFocal.x;
        let dy = focal.y - startFocal.y;
        if (panAxis === PanAxis.aligned && !gesture.lockedAxis && (dx !== 0 || dy !== 0)) {
          gesture.lockedAxis = Math.abs(dx) >= Math.abs(dy) ? 'x' : 'y';
        }
        const axis = panAxis === PanAxis.aligned ? gesture.lockedAxis : undefined;
        if (panAxis === PanAxis.vertical || axis === 'y') dx = 0;
        if (panAxis === PanAxis.horizontal || axis === 'x') dy = 0;
        const moved = { scale: start.scale, x: start.x + dx, y: start.y + dy };
        controller.value = clampToBounds(moved, viewport());
        return;
      }
      controller.value = scaleAbout(gesture.start, factor, gesture.startFocal, focal, viewport(), limits);
    };
    const up = (event: PointerEvent) => {
      if (!event.isTrusted || !pointers.delete(event.pointerId)) return;
      if (gesture) event.stopPropagation();
      if (pointers.size === 0) finish();
      else if (gesture) begin();
    };
    // A pinch must not scroll the list under it: once two fingers are down, the touch moves are ours.
    const touchMove = (event: TouchEvent) => {
      if ((event.touches.length > 1 && pointers.size > 1) || (gesture && canPan())) {
        if (event.cancelable) event.preventDefault();
      }
    };
    const wheel = (event: WheelEvent) => {
      if (event.ctrlKey || event.deltaY === 0) return;
      event.preventDefault();
      const at = local(event);
      controller.value = scaleAbout(
        controller.value,
        Math.exp(-event.deltaY / 200),
        at,
        at,
        viewport(),
        limits,
      );
      onEnd.current?.();
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    element.addEventListener('touchmove', touchMove, { passive: false });
    element.addEventListener('wheel', wheel, { passive: false });
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
      element.removeEventListener('touchmove', touchMove);
      element.removeEventListener('wheel', wheel);
    };
  }, [controller, maxScale, minScale, panEnabled, panAxis]);

  return (
    <div
      ref={outer}
      data-testid="zoom-viewer"
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        touchAction: panEnabled ? 'none' : 'pan-y',
      }}
    >
      <div ref={inner} style={{ transformOrigin: '0 0', width: '100%', height: '100%' }}>
        {children}
      </div>
    </div>
  );
}
