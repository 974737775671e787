import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { SizeAwareDimmer } from 'app/kit/size_aware_dimmer';
import { AnimationController } from 'app/motion/animation/animation_controller';
import { CustomGestureDetector } from 'app/motion/gestures/custom_gesture_detector';
import { VelocityTracker } from 'app/motion/gestures/velocity_tracker';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';
import { paneCurve, type SharedScreenController, type SharedScreenPane } from './shared_screen_controller';
import {
  flingMove,
  handleTapMove,
  pullReleaseMove,
  sixteenNineStop,
  snapMove,
  type PaneMove,
} from './shared_screen_rules';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';
import { observeSize } from 'app/tools/shared_resize_observer';
import { viewportHeight, viewportWidth } from 'app/tools/viewport_size';

export const handleHeight = 35;
const openingMs = 1000;

const screenHeight = () => viewportHeight() || 1;
const screenWidth = viewportWidth;

/**
 * The split layout of a link with a playable video: the pane on top (dragged on itself or its handle,
 * or by pulling the content down past its top), a 35 px handle and the content below. The pane rests
 * closed, at 16:9 or at the full height; it opens to 16:9 once the route has finished entering.
 */
export function SharedScreen({
  pane,
  handle,
  content,
  controller,
  enabled = true,
}: {
  pane: ReactNode;
  handle: ReactNode;
  content: ReactNode;
  controller: SharedScreenController;
  /** Without a video the content takes the whole height; it stays mounted when a video comes or goes. */
  enabled?: boolean;
}) {
  const route = useMaybeCurrentRoute();
  const box = useRef<HTMLDivElement>(null);
  const paneBox = useRef<HTMLDivElement>(null);
  const contentBox = useRef<HTMLDivElement>(null);
  const height = useRef(0);
  const measured = useRef(false);
  const measureHeight = () => {
    height.current = box.current?.clientHeight ?? 0;
    measured.current = box.current !== null;
  };
  const on = useRef(enabled);
  on.current = enabled;
  const [sixteenNine] = useState(() => (screenWidth() * 9) / 16);
  const [animation] = useState(() => new AnimationController({ duration: 500 }));
  /**
   * The pane was reset under a drag (the full-screen view it opened has come up): the rest of that drag,
   * its release included, moves nothing, or a finger lifted late would fling the pane back to full height.
   */
  const dropped = useRef(false);
  const [state] = useState(() => {
    const s: SharedScreenPane & { opened: boolean } = {
      animation,
      opened: false,
      get stop() {
        // Opened before the first frame measured the box: read now, once.
        if (!measured.current) measureHeight();
        return sixteenNineStop(screenWidth(), height.current);
      },
      reset() {
        dropped.current = true;
        animation.value = s.stop;
      },
    };
    return s;
  });

  // Until its first opening is over, the pane opens into the space it takes at 16:9: the content stands
  // there from its first frame instead of sliding down under the reader's eyes.
  const reserving = useRef(true);
  const repaint = useRef(() => undefined as void);
  /** A reader's move during the opening starts from the pane filling its space. */
  const takeOver = () => {
    if (!reserving.current) return;
    reserving.current = false;
    if (animation.value < state.stop) animation.value = state.stop;
  };
  const move = (to: PaneMove) => {
    takeOver();
    void animation.animateTo(to.target, { duration: to.duration, curve: paneCurve });
  };

  useLayoutEffect(() => {
    const paint = () => {
      const h = on.current ? animation.value * height.current : 0;
      const top = reserving.current ? Math.max(h, sixteenNine) : h;
      if (paneBox.current) paneBox.current.style.height = `${h}px`;
      if (contentBox.current) contentBox.current.style.top = on.current ? `${top + handleHeight}px` : '0px';
    };
    repaint.current = paint;
    const el = box.current;
    // The height is read once the box is laid out, before it is painted: read here, it would lay the
    // page out in the middle of the commit.
    const stop = el
      ? observeSize(el, () => {
          measureHeight();
          paint();
        })
      : undefined;
    paint();
    const off = animation.addListener(paint);
    return () => {
      off();
      stop?.();
    };
  }, [animation, sixteenNine]);

  useEffect(() => {
    if (!enabled) return;
    controller.attach(state);
    return () => controller.detach(state);
  }, [controller, state, enabled]);

  // A video that comes or goes moves the content at once.
  useLayoutEffect(() => {
    if (!enabled) animation.value = 0;
    animation.notifyListeners();
  }, [enabled, animation]);

  useDisposeOnUnmount(animation, (a) => a.dispose());

  // Opens once per state, after the route's entrance.
  useEffect(() => {
    if (state.opened || !enabled) return;
    state.opened = true;
    const endReserve = () => {
      reserving.current = false;
      repaint.current();
    };
    if (!route) {
      console.error('SharedScreen: no route to wait for; the pane stays closed');
      endReserve();
      return;
    }
    // Ends however the opening ends: done, or stopped by the controller or a drag.
    const open = () =>
      void animation.animateTo(state.stop, { duration: openingMs, curve: paneCurve }).then(endReserve);
    if (route.animation.status === 'completed') {
      open();
      return;
    }
    return route.animation.addStatusListener((status) => {
      if (status === 'completed') open();
    });
  }, [route, animation, state, enabled]);

  // Pulling the content down past its top grows the pane.
  useEffect(() => {
    const el = contentBox.current;
    if (!el) return;
    const tracker = { current: new VelocityTracker() };
    let last: number | null = null;
    let pulled = false;
    const onStart = (e: TouchEvent) => {
      if (!on.current) return;
      last = e.touches[0]?.clientY ?? null;
      pulled = false;
      dropped.current = false;
      tracker.current = new VelocityTracker();
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!touch || last === null || dropped.current) return;
      const dy = touch.clientY - last;
      last = touch.clientY;
      const scroller = scrollerOf(e.target as Element, el);
      if (dy <= 0 || (scroller?.scrollTop ?? 0) > 0) return;
      if (e.cancelable) e.preventDefault();
      takeOver();
      pulled = true;
      animation.value = animation.value + dy / screenHeight();
      tracker.current.addPosition(e.timeStamp, touch.clientX, touch.clientY);
    };
    const onEnd = () => {
      last = null;
      if (!pulled || dropped.current) return;
      pulled = false;
      const s = tracker.current.getVelocity().y / screenHeight();
      tracker.current = new VelocityTracker();
      move(pullReleaseMove(animation.value, state.stop, s));
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
    // `move` only reads the stable animation and state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animation, state]);

  const drag = {
    onVerticalDragStart: () => {
      dropped.current = false;
    },
    onVerticalDragUpdate: (d: { primaryDelta: number }) => {
      if (dropped.current) return;
      takeOver();
      if (height.current > 0) animation.value = animation.value + d.primaryDelta / height.current;
    },
    onVerticalDragEnd: (d: { primaryVelocity: number }) => {
      if (dropped.current) return;
      const s = d.primaryVelocity / screenHeight();
      move(s === 0 ? snapMove(animation.value, state.stop) : flingMove(animation.value, state.stop, s));
    },
  };

  return (
    <div
      ref={box}
      data-testid="shared-screen"
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
    >
      <div
        ref={paneBox}
        data-testid={enabled ? 'video-pane' : undefined}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 0, overflow: 'hidden' }}
      >
        {enabled && (
          <CustomGestureDetector {...drag} style={{ height: '100%' }}>
            <SizeAwareDimmer fullHeight={sixteenNine}>{pane}</SizeAwareDimmer>
          </CustomGestureDetector>
        )}
      </div>
      <div
        ref={contentBox}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: handleHeight, display: 'flex' }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>
        {enabled && (
          <CustomGestureDetector
            {...drag}
            style={{ position: 'absolute', left: 0, right: 0, top: -handleHeight, height: handleHeight }}
          >
            <div
              data-testid="video-pane-handle"
              role="button"
              aria-label="Zwiń lub rozwiń wideo"
              onClick={() => move(handleTapMove(animation.value, state.stop))}
              style={{ height: '100%' }}
            >
              {handle}
            </div>
          </CustomGestureDetector>
        )}
      </div>
    </div>
  );
}

function scrollerOf(from: Element, root: Element): Element | null {
  for (let el: Element | null = from; el && el !== root; el = el.parentElement) {
    if (el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible') return el;
  }
  return null;
}
