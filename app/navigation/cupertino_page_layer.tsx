/*
 * Draws one page and moves it by writing styles straight to the DOM, so an animation tick needs no
 * React render. The route's own animation, that of the page above and two navigator flags feed one
 * paint function, which gets its numbers from pagePaint. A back swipe changes the route's
 * animation through BackGestureController, so it comes back through the same paint. The
 * transitionShown ref links the two: while a deferred opening runs, the page ignores its animation
 * and refuses the swipe. App-bar taps from the content end here.
 */
import { memo, useContext, useLayoutEffect, useMemo, useRef } from 'react';
import { FailureBoundary } from 'app/kit/failure_boundary';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { AppBarTappedNotification } from 'app/kit/app_bar_tapped_notification';
import { NotificationScope } from 'app/kit/notification_scope';
import { BackGestureController } from './back_gesture_controller';
import type { CupertinoKorvelPageRoute } from './cupertino_korvel_page_route';
import { CurrentRouteContext } from './current_route';
import { QuickAccessDragContext, SideViewDragContext, type EdgeDragHandlers } from './edge_drag_handlers';
import { pagePaint } from './page_transition';
import { RouteSettingsContext } from './route_settings';
import { useEdgeStrips } from './use_edge_strips';
import './page_layer.css';

/**
 * Used in place of the real animation when the page must not move: value 1 paints no offset.
 */
const inPlace = { value: 1, status: 'completed' as const };

interface Props {
  route: CupertinoKorvelPageRoute;
  /** The page route drawn over this one, which moves this page aside as it comes in. */
  above: CupertinoKorvelPageRoute | undefined;
}

/** One page of the stack: its slide, the barrier under it, the edge strips and the page scaffold. */
export const CupertinoPageLayer = memo(function CupertinoPageLayer({ route, above }: Props) {
  const navigator = route.navigator!;
  const layer = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const settings = useContext(RouteSettingsContext);
  const quickAccess = useContext(QuickAccessDragContext);
  const sideView = useContext(SideViewDragContext);
  // Built once per route: when only `above` changes, React gets the same element again and can
  // leave the page's content alone.
  const page = useMemo(() => route.build(), [route]);
  // The deferred transition: the page stands in place until its opening has completed once.
  const transitionShown = useRef(!route.hackyTransition);
  const gesture = useRef<BackGestureController | null>(null);

  // A layout effect, so the first paint() runs before the browser shows the new page and it does
  // not flash in place before sliding in.
  useLayoutEffect(() => {
    const paint = () => {
      const el = layer.current;
      if (!el || !barrier.current) return;
      const on = navigator.transitionsEnabled.value;
      // Under a finger the movement is linear, so the page keeps to the drag instead of following
      // a curve.
      const linear = navigator.userGestureInProgress.value;
      const primary = on && transitionShown.current ? route.animation : inPlace;
      const secondary = on && transitionShown.current && above?.isInstalled ? above.animation : undefined;
      const { offset, incoming } = pagePaint(primary, secondary, linear);
      el.style.transform = offset === 0 ? '' : `translate3d(${offset * 100}%,0,0)`;
      barrier.current.style.opacity = String(incoming);
      // While a swipe is in progress the page below must be visible, even though the animation
      // above may still read as completed.
      const covered = !!above && above.animation.status === 'completed' && !linear;
      // A covered page skips its rendering but keeps it; `visibility` (inherited) restyled every element
      // of the page below each time a screen opened over it or closed.
      el.style.setProperty('content-visibility', covered ? 'hidden' : '');
      // A popped page is still drawn while it slides out, but must no longer take taps.
      el.style.pointerEvents = navigator.routes.includes(route) ? '' : 'none';
    };
    const offs = [
      route.animation.addListener(paint),
      route.animation.addStatusListener((status) => {
        // The flag flips at the end of the opening, where the real animation also paints no
        // offset, so the page does not jump.
        if (status === 'completed' && navigator.transitionsEnabled.value) transitionShown.current = true;
        paint();
      }),
      navigator.userGestureInProgress.addListener(paint),
      navigator.transitionsEnabled.addListener(paint),
    ];
    if (above?.isInstalled) {
      offs.push(above.animation.addListener(paint), above.animation.addStatusListener(paint));
    }
    paint();
    return () => offs.forEach((off) => off());
  }, [route, above, navigator]);

  const backSwipe = useMemo<EdgeDragHandlers>(
    () => ({
      onStart: () => {
        // No detector encloses a page whose deferred opening still runs, and the first route has
        // nothing to go back to.
        if (!transitionShown.current || !navigator.canPop || navigator.top !== route) return;
        // A missing setting counts as enabled; only an explicit false turns the swipe off.
        if (settings.enableSwipeBackGestureOption?.value === false) return;
        // Creating the controller already reports the gesture to the navigator, so it must come
        // after the checks above, and each one created needs a dragEnd.
        gesture.current = new BackGestureController(navigator, route.animation);
      },
      // Turns pixels into a share of the page width: 40 px on a 400 px page takes 0.1 off the
      // animation value. The `|| 1` avoids dividing by zero, and a refused start leaves no gesture
      // to update.
      onUpdate: (d) => gesture.current?.dragUpdate(d.primaryDelta / (layer.current?.clientWidth || 1)),
      onEnd: (d) => {
        gesture.current?.dragEnd(d.velocity.x / (layer.current?.clientWidth || 1));
        gesture.current = null;
      },
      // A cancelled drag ends as a release at rest, so position alone decides: at 0.5 or below the
      // page still pops. Leaving out dragEnd would keep the navigator in its gesture state.
      onCancel: () => {
        gesture.current?.dragEnd(0);
        gesture.current = null;
      },
    }),
    [navigator, route, settings],
  );
  const left =
    route.leftEdgeGesture === 'backSwipe'
      ? backSwipe
      : route.leftEdgeGesture === 'quickAccess'
        ? quickAccess
        : null;
  useEdgeStrips(layer, left, route.sideViewGestureEnabled ? sideView : null);

  const onNotification = useMemo(
    () => (n: object) => {
      if (!(n instanceof AppBarTappedNotification)) return false;
      // Here a missing setting counts as off.
      if (settings.tapAppBarToScrollOption?.value)
        AppBarTappedNotification.animate(route.currentScrollController);
      // The tap is consumed even when nothing scrolls, so it does not reach scopes outside this
      // page; other notifications pass on.
      return true;
    },
    [route, settings],
  );

  return (
    <>
      <div ref={barrier} className="k-route-barrier" />
      <div
        ref={layer}
        role="main"
        className="k-route-page"
        data-route={route.constructor.name}
        data-route-id={route.id}
      >
        <div className="k-route-shadow" />
        <CurrentRouteContext.Provider value={route}>
          <NotificationScope onNotification={onNotification}>
            <KorvelScaffold useSafeArea={route.useSafeArea} useSafeAreaBottom={route.useSafeAreaBottom}>
              <FailureBoundary size="screen">{page}</FailureBoundary>
            </KorvelScaffold>
          </NotificationScope>
        </CurrentRouteContext.Provider>
      </div>
    </>
  );
});
