import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { HorizontalDragGestureRecognizer } from 'app/motion/gestures/horizontal_drag_gesture_recognizer';
import { usePointerRecognizers } from 'app/motion/gestures/use_pointer_recognizers';
import { SpringSimulation } from 'app/motion/animation/spring';
import { defaultPageScrollPhysics, targetPage, type PageScrollPhysics } from 'app/motion/page_scroll_physics';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';
import { PreloadPageController } from './preload_page_controller';
import { followSize } from 'app/tools/shared_resize_observer';

export interface PreloadPageViewProps {
  /** The list form: every page given up front (preloads 5 on each side unless told otherwise). */
  pages?: readonly ReactNode[];
  /** The builder form. */
  itemBuilder?: (index: number) => ReactNode;
  itemCount?: number;
  /** Viewport lengths kept built beyond each side of the visible area. */
  preloadPages?: number;
  /** Without one the view makes its own (page 0) and disposes it with itself. */
  controller?: PreloadPageController;
  physics?: PageScrollPhysics;
  /** When false the pages stay where the controller puts them: drags are not taken. */
  scrollable?: boolean;
  /** Pages once built stay built (and keep their state) when the viewport moves away. */
  keepAlive?: boolean;
}

/** Pages the view keeps built at a fractional page position. */
export function builtRange(page: number, preload: number, count: number): [number, number] {
  return [Math.max(0, Math.floor(page - preload)), Math.min(count - 1, Math.ceil(page + 1 + preload) - 1)];
}

const edgeFriction = 0.5;
/** A delta this large when the threshold breaks is a deliberate fling and moves in full. */
const bigThresholdBreak = 20;

/**
 * The delta a drag moves the pages by: nothing until the distance since the drag began from rest passes
 * the physics' threshold, then an eased first step so the pages do not jump. `state` holds the distance
 * so far, or null once the threshold is behind.
 */
export function motionAfterThreshold(
  state: { current: number | null },
  delta: number,
  physics: PageScrollPhysics,
): number {
  if (state.current === null || delta === 0) return delta;
  state.current += delta;
  const limit = physics.dragStartDistanceMotionThreshold;
  if (Math.abs(state.current) <= limit) return 0;
  state.current = null;
  return Math.abs(delta) > bigThresholdBreak
    ? delta
    : Math.min(limit / 3, Math.abs(delta)) * Math.sign(delta);
}

/** A horizontal pager that snaps to pages and keeps neighbouring pages built (and their state alive). */
export function PreloadPageView(props: PreloadPageViewProps) {
  const { pages, itemBuilder, physics = defaultPageScrollPhysics } = props;
  const count = pages?.length ?? props.itemCount ?? 0;
  const preload = props.preloadPages ?? (pages ? 5 : 1);
  const [own, setOwn] = useState<PreloadPageController | null>(() =>
    props.controller ? null : new PreloadPageController(),
  );
  const controller = props.controller ?? own!;
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState(() => builtRange(controller.page, preload, count));
  const rangeRef = useRef(range);
  const kept = useRef(new Set<number>());

  // A controller handed in later replaces the one the view made, which goes with it.
  useEffect(() => {
    if (props.controller && own) {
      own.dispose();
      setOwn(null);
    }
  }, [props.controller, own]);
  useDisposeOnUnmount(own, (c) => c.dispose());

  useLayoutEffect(() => {
    const paint = () => {
      if (track.current) track.current.style.transform = `translate3d(${-controller.position}px,0,0)`;
      // React hears only of a change of the built pages, never of a plain frame.
      const next = builtRange(controller.page, preload, count);
      const shown = rangeRef.current;
      if (shown[0] === next[0] && shown[1] === next[1]) return;
      rangeRef.current = next;
      setRange(next);
    };
    const off = controller.addListener(paint);
    const element = viewport.current;
    const measure = () => element && element.clientWidth > 0 && controller.layout(element.clientWidth);
    const stop = element ? followSize(element, measure) : () => undefined;
    paint();
    return () => {
      off();
      stop();
    };
  }, [controller, preload, count]);

  const recognizer = useRef<HorizontalDragGestureRecognizer | null>(null);
  const threshold = useRef<number | null>(null);
  const scrollable = props.scrollable ?? true;
  const latest = useRef({ controller, count, physics, scrollable });
  useEffect(() => {
    latest.current = { controller, count, physics, scrollable };
  });
  recognizer.current ??= new HorizontalDragGestureRecognizer({
    minFlingDistance: physics.minFlingDistance,
    minFlingVelocity: physics.minFlingVelocity,
  });
  recognizer.current.callbacks = {
    onStart: () => {
      const c = latest.current.controller;
      // A drag that catches moving pages takes them at once; one from rest waits for the threshold.
      threshold.current = c.isAnimating ? null : 0;
      c.stop();
    },
    onUpdate: (d) => {
      const c = latest.current.controller;
      const delta = motionAfterThreshold(threshold, d.primaryDelta, latest.current.physics);
      if (delta === 0) return;
      const max = (latest.current.count - 1) * c.pageWidth;
      const outside = c.position < 0 || c.position > max;
      c.dragBy(-delta * (outside ? edgeFriction : 1));
    },
    onEnd: (d) => settle(-d.primaryVelocity),
    onCancel: () => settle(0),
  };
  const settle = (scrollVelocity: number) => {
    const { controller: c, count: n, physics: p } = latest.current;
    const target = targetPage(c.position, c.pageWidth, scrollVelocity, n) * c.pageWidth;
    const dpr = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    const tolerance = { distance: 1 / dpr, velocity: 1 / (0.05 * dpr) };
    void c.animateWith(new SpringSimulation(p.spring, c.position, target, scrollVelocity, tolerance));
  };
  useEffect(() => () => recognizer.current?.dispose(), []);
  const recognizers = useCallback(
    () => (recognizer.current && latest.current.scrollable ? [recognizer.current] : []),
    [],
  );
  usePointerRecognizers(viewport, recognizers);

  const built: ReactNode[] = [];
  const shown = new Set<number>();
  for (let i = range[0]; i <= range[1]; i++) shown.add(i);
  if (props.keepAlive) {
    for (const i of shown) kept.current.add(i);
    for (const i of kept.current) if (i < count) shown.add(i);
  }
  for (const i of [...shown].sort((a, b) => a - b)) {
    built.push(
      <div
        key={i}
        className="k-pager-page"
        data-page={i}
        style={{ position: 'absolute', top: 0, bottom: 0, width: '100%', left: `${i * 100}%` }}
      >
        {pages ? pages[i] : itemBuilder?.(i)}
      </div>,
    );
  }
  return (
    <div
      ref={viewport}
      className="k-pager"
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', flex: 1, minHeight: 0 }}
    >
      <div ref={track} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        {built}
      </div>
    </div>
  );
}
