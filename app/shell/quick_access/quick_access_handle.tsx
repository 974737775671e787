/*
 * Tells two gestures apart on one small grip. A pointer down goes to a horizontal drag recognizer,
 * which feeds the panel's handlers, and also starts a long-press timer. Once the timer fires, the
 * moving flag shuts out the recognizer's callbacks, and pointer moves write the side and position
 * settings instead. The flag, the timer and the start point are refs, since changing them needs no
 * render.
 */
import { useCallback, useEffect, useMemo, useRef, type Ref, type RefObject } from 'react';
import { useSettings } from 'app/settings/use_settings';
import { haptics } from 'app/platform/haptics';
import { keyboardInsets } from 'app/platform/keyboard';
import { QuickAccessScreenSide } from 'app/settings/quick_access_screen_side';
import { touchSlop } from 'app/motion/gestures/drag_details';
import { HorizontalDragGestureRecognizer } from 'app/motion/gestures/horizontal_drag_gesture_recognizer';
import { routePointerDown } from 'app/motion/gestures/pointer_router';
import type { EdgeDragHandlers } from 'app/navigation/edge_drag_handlers';
import { StyleMode } from 'app/styling/style_mode';
import { useStyleMode } from 'app/styling/use_style_type';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { longPressMs } from 'app/kit/use_long_press';
import type { QuickAccessScreenController } from './quick_access_screen_controller';

/**
 * The grip on the screen edge: drags pull the panel; a long press moves the grip along the edge or to
 * the other side. Shown only while available, switched on in the settings, and with no keyboard up.
 */
export function QuickAccessHandle({
  ref,
  controller,
  handlers,
  sizeRef,
}: {
  ref: Ref<HTMLDivElement>;
  controller: QuickAccessScreenController;
  handlers: EdgeDragHandlers;
  /**
   * Read at the time of each move, so a changed size takes effect without a new callback.
   */
  sizeRef: RefObject<{ width: number; height: number }>;
}) {
  const settings = useSettings();
  const available = useListenable(controller.available);
  const enabled = useListenable(settings.quickAccessEnabledOption);
  const side = useListenable(settings.quickAccessScreenSideOption);
  const mode = useStyleMode();
  const keyboard = useListenable(keyboardInsets().bottom);
  // A hidden grip stays mounted with opacity 0 and no pointer events, which lets it fade and keeps
  // ref attached.
  const shown = available && enabled && keyboard === 0;
  const moving = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const down = useRef({ x: 0, y: 0 });
  // One recognizer for the component's whole life, so that a render in the middle of a drag does
  // not lose it.
  const recognizer = useMemo(() => new HorizontalDragGestureRecognizer(), []);
  // Set anew at each render so that a running drag reaches the latest handlers. Each callback
  // checks moving when it is called, because the flag can change between renders.
  recognizer.callbacks = {
    onStart: (d) => !moving.current && handlers.onStart(d),
    onUpdate: (d) => !moving.current && handlers.onUpdate(d),
    onEnd: (d) => !moving.current && handlers.onEnd(d),
    onCancel: () => !moving.current && handlers.onCancel?.(),
  };
  useEffect(() => () => recognizer.dispose(), [recognizer]);
  // Without this, a press still held at unmount would fire the timer and its haptic afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  const sideOption = settings.quickAccessScreenSideOption;
  const positionOption = settings.quickAccessScreenPositionOption;
  const move = useCallback(
    (x: number, y: number) => {
      const { width, height } = sizeRef.current;
      // The exact middle counts as left: at a width of 400, x = 200 gives left and 201 gives
      // right.
      const next = x > width / 2 ? QuickAccessScreenSide.right : QuickAccessScreenSide.left;
      if (next !== sideOption.value) sideOption.value = next;
      // 65 is half the grip's height of 130, so the pointer holds its middle. With a height of
      // 800, y = 465 gives 0.5, and any y up to 65 gives 0.
      positionOption.value = Math.min(1, Math.max(0, (y - 65) / height));
    },
    [sideOption, positionOption, sizeRef],
  );

  const right = side === QuickAccessScreenSide.right;
  // Rounds the two corners that face the inside of the screen and leaves the edge side square.
  const radius = right ? '4px 0 0 4px' : '0 4px 4px 0';
  return (
    <div
      ref={ref}
      data-testid="quick-access-handle"
      data-shown={shown}
      onPointerDown={(e) => {
        routePointerDown(e.nativeEvent, [recognizer]);
        down.current = { x: e.clientX, y: e.clientY };
        clearTimeout(timer.current);
        // Fires only if the pointer stays down for longPressMs without leaving touchSlop; a
        // release, a cancel or a longer move clears it first.
        timer.current = setTimeout(() => {
          moving.current = true;
          haptics().mediumImpact();
        }, longPressMs);
      }}
      onPointerMove={(e) => {
        // After the long press each move changes the settings. Before it, a straight-line distance
        // above touchSlop from the starting point, in any direction, rules the long press out.
        if (moving.current) move(e.clientX, e.clientY);
        else if (Math.hypot(e.clientX - down.current.x, e.clientY - down.current.y) > touchSlop)
          clearTimeout(timer.current);
      }}
      onPointerUp={() => {
        clearTimeout(timer.current);
        // Has to read the flag before it is reset; an ordinary tap or drag ends without a haptic.
        if (moving.current) haptics().mediumImpact();
        moving.current = false;
      }}
      onPointerCancel={() => {
        // A cancelled move ends without a haptic, and the side and position written so far stay.
        clearTimeout(timer.current);
        moving.current = false;
      }}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: 32,
        height: 130,
        display: 'flex',
        justifyContent: right ? 'flex-end' : 'flex-start',
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
        transition: 'opacity 500ms',
        touchAction: 'none',
      }}
    >
      <div
        style={{
          width: 3,
          height: 130,
          borderRadius: radius,
          background: aspect('paletteBodyGreyscale100Color'),
          opacity: mode === StyleMode.dark ? 0.2 : 0.4,
        }}
      />
    </div>
  );
}
