import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { SideViewDragContext, type EdgeDragHandlers } from 'app/navigation/edge_drag_handlers';
import { touchSlop } from 'app/motion/gestures/drag_details';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';
import { afterFirstScreen } from 'app/tools/when_idle';
import { lazyPart } from 'app/kit/lazy_part';
import { LoadFailureView } from 'app/kit/load_failure_view';
import { NotificationScope } from 'app/kit/notification_scope';
import { SideViewContext } from './side_view_context';
import { SideViewOpenNotification } from './side_view_open_notification';
import { sideViewKey, sideViewTransform, SideViewState } from './side_view_state';
import { followSize } from 'app/tools/shared_resize_observer';

// Hidden until the side view opens, so its code (and the routes its entries push) follows the first frame.
const DrawerView = lazyPart(() => import('app/shell/drawer/drawer_view').then((m) => m.DrawerView), {
  failure: (retry) => <LoadFailureView onRetry={retry} />,
});

/**
 * The outermost layer of the app's frame: opening it slides the app aside, shrinks and turns it, and
 * uncovers the drawer. Every route's right edge strip drags it.
 */
export function SideView({
  children,
  state: given,
  onOpenedChanged,
}: {
  children?: ReactNode;
  state?: SideViewState;
  /** Told whenever the opened flag flips (the root updates the system bars). */
  onOpenedChanged?: (opened: boolean) => void;
}) {
  const [own] = useState(() => new SideViewState());
  const state = given ?? own;
  const root = useRef<HTMLDivElement>(null);
  const drawer = useRef<HTMLDivElement>(null);
  const app = useRef<HTMLDivElement>(null);
  const opened = useListenable(state.opened);
  const notified = useRef(opened);

  // Built (and so fetched) only after the first screen and its first content, or at once when the user opens
  // before that.
  const [drawerWanted, setDrawerWanted] = useState(false);
  useEffect(() => afterFirstScreen(() => setDrawerWanted(true)), []);
  useEffect(() => {
    sideViewKey.current = state;
    return () => {
      if (sideViewKey.current === state) sideViewKey.current = null;
    };
  }, [state]);
  useEffect(() => {
    if (notified.current === opened) return;
    notified.current = opened;
    onOpenedChanged?.(opened);
  }, [opened, onOpenedChanged]);

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const paint = () => {
      const v = state.animationController.value;
      const t = 200 * v;
      if (drawer.current) {
        drawer.current.style.opacity = String(v);
        drawer.current.style.transform = `translate3d(${150 - t / 2}px,0,0)`;
        drawer.current.style.visibility = v === 0 ? 'hidden' : '';
      }
      if (app.current) {
        app.current.style.transform = sideViewTransform(v, state.width);
        app.current.style.borderRadius = v === 0 ? '' : `${48 * v}px`;
      }
    };
    const resize = () => {
      state.width = element.clientWidth || state.width;
      paint();
    };
    const stop = followSize(element, resize);
    const off = state.animationController.addListener(paint);
    return () => {
      off();
      stop();
    };
  }, [state]);

  const edge = useMemo<EdgeDragHandlers>(
    () => ({
      onStart: (details) => {
        setDrawerWanted(true);
        state.onDragStart(details);
      },
      onUpdate: state.onDragUpdate,
      onEnd: state.onDragEnd,
    }),
    [state],
  );
  const onNotification = useMemo(
    () => (n: object) => {
      if (!(n instanceof SideViewOpenNotification)) return false;
      // Opened once the drawer is in (at once when preloaded), never over an empty drawer; a failed fetch
      // opens onto the drawer's retry.
      setDrawerWanted(true);
      void DrawerView.load().then(
        () => state.open(),
        () => state.open(),
      );
      return true;
    },
    [state],
  );

  return (
    <SideViewContext value={state}>
      <div
        ref={root}
        data-testid="side-view"
        data-opened={opened}
        // The open drawer reaches past the right edge; focusing an entry there would scroll this clipped
        // frame aside for good, so it never keeps a scroll offset.
        onScroll={(e) => {
          e.currentTarget.scrollLeft = 0;
          e.currentTarget.scrollTop = 0;
        }}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          background: aspect('paletteBodyGreyscale1000Color'),
        }}
      >
        <div
          ref={drawer}
          style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'flex-end' }}
        >
          {(drawerWanted || opened) && <DrawerView />}
        </div>
        <div
          ref={app}
          data-testid="side-view-app"
          style={{ position: 'absolute', inset: 0, overflow: 'hidden', transformOrigin: '0 50%' }}
        >
          <SideViewDragContext value={edge}>
            <NotificationScope onNotification={onNotification}>{children}</NotificationScope>
          </SideViewDragContext>
          {opened && <OpenAppCover state={state} />}
        </div>
      </div>
    </SideViewContext>
  );
}

/** Over the app while open: the app takes no touches, a tap closes, a drag moves the side view. */
function OpenAppCover({ state }: { state: SideViewState }) {
  const press = useRef<{ x: number; y: number; dragging: boolean; lastX: number } | null>(null);
  const position = (e: React.PointerEvent) => ({ x: e.clientX, y: e.clientY });
  return (
    <div
      data-testid="side-view-cover"
      style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        press.current = { x: e.clientX, y: e.clientY, dragging: false, lastX: e.clientX };
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (!p) return;
        if (!p.dragging && Math.hypot(e.clientX - p.x, e.clientY - p.y) > touchSlop) {
          p.dragging = true;
          state.onDragStart({
            globalPosition: { x: p.x, y: p.y },
            localPosition: { x: p.x, y: p.y },
            timeStamp: e.timeStamp,
            kind: e.pointerType,
          });
        }
        if (!p.dragging) return;
        const delta = { x: e.clientX - p.lastX, y: 0 };
        p.lastX = e.clientX;
        state.onDragUpdate({
          delta,
          primaryDelta: delta.y,
          globalPosition: position(e),
          localPosition: position(e),
          timeStamp: e.timeStamp,
        });
      }}
      onPointerUp={() => {
        const p = press.current;
        press.current = null;
        if (!p) return;
        if (p.dragging) state.onDragEnd({ velocity: { x: 0, y: 0 }, primaryVelocity: 0 });
        else void state.closeAtNormalSpeed();
      }}
      onPointerCancel={() => {
        const p = press.current;
        press.current = null;
        if (p?.dragging) state.onDragEnd({ velocity: { x: 0, y: 0 }, primaryVelocity: 0 });
      }}
    />
  );
}
