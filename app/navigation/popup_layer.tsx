import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { FailureBoundary } from 'app/kit/failure_boundary';
import { Curves } from 'app/motion/animation/curves';
import type { KorvelPopupRoute } from './korvel_popup_route';

/** The barrier and the popup's content, faded (dialogs, menus) or slid up (bottom sheets). */
export const PopupLayer = memo(function PopupLayer({ route }: { route: KorvelPopupRoute }) {
  const navigator = route.navigator!;
  const barrier = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const body = useMemo(() => route.build(), [route]);

  useLayoutEffect(() => {
    const paint = () => {
      const t = route.animation.value;
      const eased = route.animation.status === 'reverse' ? Curves.easeIn(t) : Curves.easeOut(t);
      if (barrier.current) barrier.current.style.opacity = String(t);
      const el = content.current;
      if (!el) return;
      if (route.kind === 'bottomSheet') el.style.transform = `translate3d(0,${(1 - eased) * 100}%,0)`;
      else el.style.opacity = String(eased);
      el.style.pointerEvents = navigator.routes.includes(route) ? '' : 'none';
    };
    const off = [route.animation.addListener(paint), route.animation.addStatusListener(paint)];
    paint();
    return () => off.forEach((o) => o());
  }, [route, navigator]);

  return (
    <div className="k-route-popup" data-popup={route.kind} data-route-id={route.id}>
      <div
        ref={barrier}
        className="k-popup-barrier"
        style={route.barrierColor ? { background: route.barrierColor } : undefined}
        {...(route.barrierDismissible
          ? { role: 'button', 'aria-label': route.barrierLabel }
          : { 'aria-hidden': true })}
        onClick={() => {
          if (route.barrierDismissible && navigator.top === route) navigator.pop();
        }}
      />
      <div ref={content} className={`k-popup-content k-popup-${route.kind}`}>
        <FailureBoundary>{body}</FailureBoundary>
      </div>
    </div>
  );
});
