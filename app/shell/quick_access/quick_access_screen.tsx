/*
 * Layers the app, a dimmer, the panel and its handle, and places the last three from a single
 * animation value, 0 for open and 1 for closed. Drags on the dimmer, panel and handle, and those
 * started through the drag context, share one set of handlers built for the controller. Animation,
 * position and size changes go to `paint`, which writes styles directly to the elements, so a
 * frame of movement needs no React render. React renders again when the side, the opened flag or
 * the measured size changes. Size and side are mirrored in refs so that long-lived callbacks read
 * current values.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { HorizontalDragGestureRecognizer } from 'app/motion/gestures/horizontal_drag_gesture_recognizer';
import { usePointerRecognizers } from 'app/motion/gestures/use_pointer_recognizers';
import { useSettings } from 'app/settings/use_settings';
import { haptics } from 'app/platform/haptics';
import { QuickAccessScreenSide } from 'app/settings/quick_access_screen_side';
import { QuickAccessDragContext, type EdgeDragHandlers } from 'app/navigation/edge_drag_handlers';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { quickAccessDragHandlers, quickAccessPanelWidth } from './quick_access_drag';
import { QuickAccessHandle } from './quick_access_handle';
import { QuickAccessScreenContext } from './quick_access_screen_context';
import type { QuickAccessScreenController } from './quick_access_screen_controller';
import { followSize } from 'app/tools/shared_resize_observer';

/**
 * One pixel more than the panel's width, so a closed panel on the left lies wholly off screen: 241
 * for a 240 px panel.
 */
const travel = quickAccessPanelWidth + 1;

/** A recognizer whose callbacks are the given handlers (read at each event). */
function useHorizontalDrag(handlers: () => EdgeDragHandlers | null) {
  // One recognizer lasts for the life of the component, so a render in the middle of a drag does
  // not lose the gesture; only its callbacks are replaced.
  const recognizer = useMemo(() => new HorizontalDragGestureRecognizer(), []);
  recognizer.callbacks = {
    // `handlers()` is asked at every event, and a null answer makes the event do nothing.
    onStart: (d) => handlers()?.onStart(d),
    onUpdate: (d) => handlers()?.onUpdate(d),
    onEnd: (d) => handlers()?.onEnd(d),
    onCancel: () => handlers()?.onCancel?.(),
  };
  useEffect(() => () => recognizer.dispose(), [recognizer]);
  return useCallback(() => [recognizer], [recognizer]);
}

/**
 * Wraps the app with the quick-access panel: a 240 px strip sliding in over a dimmer from the chosen
 * edge, pulled by its handle or by the home route's left edge strip.
 */
export function QuickAccessScreen({
  children,
  panel,
  controller,
}: {
  children?: ReactNode;
  panel: ReactNode;
  controller: QuickAccessScreenController;
}) {
  const settings = useSettings();
  const side = useListenable(settings.quickAccessScreenSideOption);
  const opened = useListenable(controller.openedNotifier);
  const root = useRef<HTMLDivElement>(null);
  const dimmer = useRef<HTMLDivElement>(null);
  const panelBox = useRef<HTMLDivElement>(null);
  const handle = useRef<HTMLDivElement>(null);
  // Stands in until the first measurement. It is a ref because `paint` and the drag handlers need
  // the latest size without being rebuilt.
  const size = useRef({ width: 412, height: 915 });
  const sideRef = useRef(side);
  sideRef.current = side;
  // The counter's value is never read; raising it forces a render after a resize, which a change
  // to the `size` ref alone would not cause.
  const [, setSized] = useState(0);

  // Every change of side, from the handle or from the settings screen, gives a tick.
  useEffect(
    () => settings.quickAccessScreenSideOption.addListener(() => haptics().mediumImpact()),
    [settings],
  );

  useEffect(() => {
    // A stored height from elsewhere may lie outside the screen.
    const position = settings.quickAccessScreenPositionOption;
    // For example, a stored 1.4 becomes 1 and -0.2 becomes 0. The option is written only when the
    // value differs, so a valid position causes no needless write.
    const clamped = Math.min(1, Math.max(0, position.value));
    if (clamped !== position.value) position.value = clamped;
  }, [settings]);

  // Side and width are passed as functions over refs, so the handlers keep their identity when
  // either changes and still see the new value.
  const handlers = useMemo(
    () =>
      quickAccessDragHandlers(
        controller,
        () => (sideRef.current === QuickAccessScreenSide.right ? 'right' : 'left'),
        () => size.current.width,
      ),
    [controller],
  );

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const positionOption = settings.quickAccessScreenPositionOption;
    const paint = () => {
      const { width: W, height: H } = size.current;
      const v = controller.animation.value;
      // How far the panel is out, in pixels. Halfway (v = 0.5) with a 240 px panel on a 412 px
      // screen, t is 120.5: the panel's x is -120.5 on the left or 291.5 on the right, and the
      // dimmer's opacity is 0.5.
      const t = travel * (1 - v);
      const right = sideRef.current === QuickAccessScreenSide.right;
      if (dimmer.current) dimmer.current.style.opacity = String(1 - v);
      if (panelBox.current)
        panelBox.current.style.transform = `translate3d(${right ? W - t : t - travel}px,0,0)`;
      if (handle.current) {
        // Keeps the handle against the panel's inner edge; on the right its own 32 px are
        // subtracted as well, giving 259.5 in the halfway case. Vertically, position 1 on a 915 px
        // screen puts its top at 883, so it stays fully visible.
        const x = right ? W - t - 32 : t;
        handle.current.style.transform = `translate3d(${x}px,${positionOption.value * (H - 32)}px,0)`;
      }
    };
    const resize = () => {
      // An element without layout measures 0, and the fallback keeps the arithmetic in `paint`
      // meaningful.
      size.current = { width: element.clientWidth || 412, height: element.clientHeight || 915 };
      paint();
      setSized((n) => n + 1);
    };
    const offs = [
      followSize(element, resize),
      controller.animation.addListener(paint),
      positionOption.addListener(paint),
    ];
    // All three subscriptions must end together, or a replaced controller or option would go on
    // moving these elements.
    return () => offs.forEach((off) => off());
  }, [controller, settings, side]);

  // Drags on the dimmer count only while the panel is open, whereas the panel itself accepts them
  // at any time.
  const dimmerDrag = useHorizontalDrag(() => (controller.opened ? handlers : null));
  const panelDrag = useHorizontalDrag(() => handlers);
  usePointerRecognizers(dimmer, dimmerDrag);
  usePointerRecognizers(panelBox, panelDrag);

  const right = side === QuickAccessScreenSide.right;
  return (
    <QuickAccessScreenContext value={controller}>
      <QuickAccessDragContext value={handlers}>
        <div
          ref={root}
          data-testid="quick-access-screen"
          data-opened={opened}
          style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
        >
          <div style={{ position: 'absolute', inset: 0, contain: 'strict' }}>{children}</div>
          <div
            ref={dimmer}
            data-testid="quick-access-dimmer"
            onClick={() => controller.opened && void controller.close()}
            style={{
              position: 'absolute',
              inset: 0,
              background: 'rgba(0,0,0,0.4)',
              pointerEvents: opened ? 'auto' : 'none',
              touchAction: 'pan-y',
            }}
          />
          <div
            ref={panelBox}
            data-testid="quick-access-panel-box"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              bottom: 0,
              width: quickAccessPanelWidth,
              boxSizing: 'border-box',
              background: aspect('paletteBodyGreyscale900Color'),
              [right ? 'borderLeft' : 'borderRight']: `0.5px solid ${aspect('paletteLineGreyscale600Color')}`,
              padding:
                'var(--k-safe-top, env(safe-area-inset-top)) 0 var(--k-safe-bottom, env(safe-area-inset-bottom))',
              display: 'flex',
              flexDirection: 'column',
              touchAction: 'pan-y',
            }}
          >
            {panel}
          </div>
          <QuickAccessHandle ref={handle} controller={controller} handlers={handlers} sizeRef={size} />
        </div>
      </QuickAccessDragContext>
    </QuickAccessScreenContext>
  );
}
