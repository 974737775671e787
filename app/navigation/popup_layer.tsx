import { memo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FailureBoundary } from 'app/kit/failure_boundary';
import { Curves } from 'app/motion/animation/curves';
import type { KorvelPopupRoute } from './korvel_popup_route';

/** The barrier and the popup's content, faded (dialogs, menus) or slid up (bottom sheets). */
export const PopupLayer = memo(function PopupLayer({ route }: { route: KorvelPopupRoute }) {
  const navigator = route.navigator!;
  const layer = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const body = useMemo(() => route.build(), [route]);

  useLayoutEffect(() => {
    const paint = () => {
      const t = route.animation.value;
      const eased = route.animation.status === 'reverse' ? Curves.easeIn(t) : Curves.easeOut(t);
      if (barrier.current) barrier.current.style.opacity = String(t);
      // A popup on its way out, barrier and all, lets taps through to the page it uncovers.
      if (layer.current) layer.current.style.pointerEvents = navigator.routes.includes(route) ? '' : 'none';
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

  // The popup takes the focus when it opens (the page below is inert) and hands it back when it closes.
  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    const el = content.current;
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
    return () => {
      if (before && before.isConnected && before !== document.body) before.focus({ preventScroll: true });
    };
  }, []);

  return (
    <div
      ref={layer}
      className="k-route-popup"
      data-popup={route.kind}
      data-route-id={route.id}
      onKeyDown={(e) => {
        if (e.key === 'Tab' && content.current) keepFocusWithin(content.current, e);
      }}
    >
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
      <div ref={content} tabIndex={-1} className={`k-popup-content k-popup-${route.kind}`}>
        <FailureBoundary>{body}</FailureBoundary>
      </div>
    </div>
  );
});

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Tab from the last control goes round to the first, Shift+Tab from the first to the last. */
function keepFocusWithin(box: HTMLElement, e: { shiftKey: boolean; preventDefault(): void }) {
  const controls = [...box.querySelectorAll<HTMLElement>(focusable)].filter(
    (el) => el.getClientRects().length > 0,
  );
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) {
    e.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (e.shiftKey && (active === first || active === box)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && active === last) {
    e.preventDefault();
    first.focus();
  }
}
