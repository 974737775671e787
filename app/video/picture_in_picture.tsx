import './video.css';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Embed } from 'wykop_api/model/embed';
import { NotificationScope } from 'app/kit/notification_scope';
import { FullScreenRoute } from 'app/navigation/full_screen_route';
import { navigatorKey } from 'app/root/korvel_app_globals';
import { haptics } from 'app/platform/haptics';
import { aspect } from 'app/styling/use_aspect';
import { lazyPart } from 'app/kit/lazy_part';
import { LoadFailureView } from 'app/kit/load_failure_view';
import { PictureInPictureContext } from './video_contexts';
import {
  VideoPlayerCloseRequest,
  VideoPlayerFullScreenRequest,
  VideoPlayerPictureRequest,
} from './video_player_requests';
import { floatingGeometry, type FloatingPosition } from './floating_geometry';

// The player arrives with the first video sent to float, not with the start.
const KorvelVideoPlayerSlot = lazyPart(
  () => import('./korvel_video_player_slot').then((m) => m.KorvelVideoPlayerSlot),
  { failure: (retry) => <LoadFailureView compact onRetry={retry} /> },
);

const start: FloatingPosition = { x: 16, y: 64, scale: 0.6 };

/** The floating player above every screen: one video at a time, dragged, pinched or flicked away. */
export function PictureInPicture({ children }: { children?: ReactNode }) {
  const [address, setAddress] = useState<string | null>(null);
  const [position, setPosition] = useState<FloatingPosition>(start);
  const [dismissing, setDismissing] = useState(false);
  const [hidden, setHidden] = useState(false);
  const [animating, setAnimating] = useState(false);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinchStart = useRef<{ distance: number; scale: number } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const screen = () => ({
    width: window.innerWidth,
    height: window.innerHeight,
    top: 0,
  });

  const reset = useCallback(() => {
    setAddress(null);
    setPosition(start);
    setDismissing(false);
    setAnimating(false);
  }, []);

  const onNotification = useCallback(
    (request: object): boolean => {
      if (request instanceof VideoPlayerPictureRequest) {
        setAddress(request.address);
        return true;
      }
      if (request instanceof VideoPlayerCloseRequest) {
        if (request.address === address) reset();
        return true;
      }
      if (request instanceof VideoPlayerFullScreenRequest && address) {
        setHidden(true);
        const navigator = navigatorKey.current;
        const route = new FullScreenRoute(new Embed({ key: '', type: '', thumbnail: null, url: address }), {
          closingDuration: 400,
        });
        void (navigator ? navigator.push(route) : Promise.resolve()).finally(() => setHidden(false));
        return true;
      }
      return false;
    },
    [address, reset],
  );

  const geometry = floatingGeometry(screen());
  const onPointerDown = (event: React.PointerEvent) => {
    if (animating) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      pinchStart.current = { distance: Math.hypot(a!.x - b!.x, a!.y - b!.y), scale: position.scale };
    }
  };
  const onPointerMove = (event: React.PointerEvent) => {
    const last = pointers.current.get(event.pointerId);
    if (!last) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size >= 2 && pinchStart.current) {
      const [a, b] = [...pointers.current.values()];
      const g = Math.hypot(a!.x - b!.x, a!.y - b!.y) / pinchStart.current.distance;
      setPosition((p) => geometry.pinch(p, g));
      return;
    }
    const dx = event.clientX - last.x;
    const dy = event.clientY - last.y;
    setPosition((p) => {
      const next = geometry.drag(p, dx, dy);
      const nowDismissing = geometry.onScreen(next) < 0.7;
      setDismissing((was) => {
        if (was !== nowDismissing) haptics().lightImpact();
        return nowDismissing;
      });
      return next;
    });
  };
  const onPointerUp = (event: React.PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinchStart.current = null;
    if (pointers.current.size > 0) return;
    const v = geometry.onScreen(position);
    if (v >= 1) return;
    setAnimating(true);
    if (v < 0.7) {
      setPosition((p) => ({ ...p, x: -screen().width }));
    } else {
      setPosition((p) => ({ ...p, x: 0 }));
    }
  };
  const onTransitionEnd = () => {
    if (!animating) return;
    setAnimating(false);
    if (position.x <= -screen().width) {
      // The reset gives no tick: dismissing is cleared without a haptic impact.
      reset();
    }
  };
  useEffect(() => {
    if (!address) pointers.current.clear();
  }, [address]);

  const width = screen().width * position.scale;
  return (
    <NotificationScope onNotification={onNotification}>
      <div className="k-pip-host" dir="ltr">
        {children}
        {address && (
          <div
            ref={box}
            className="k-pip"
            data-testid="floating-player"
            data-dismissing={dismissing ? 'true' : 'false'}
            style={{
              right: position.x,
              bottom: position.y,
              width,
              opacity: hidden ? 0 : dismissing ? 0.5 : 1,
              pointerEvents: hidden ? 'none' : 'auto',
              transition: animating ? 'right 200ms ease-out, opacity 100ms' : 'opacity 100ms',
              background: aspect('playerBackgroundColor'),
            }}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerUp}
            onTransitionEnd={(event) => {
              if (event.propertyName === 'right') onTransitionEnd();
            }}
          >
            <PictureInPictureContext value={true}>
              <KorvelVideoPlayerSlot key={address} address={address} />
            </PictureInPictureContext>
          </div>
        )}
      </div>
    </NotificationScope>
  );
}
