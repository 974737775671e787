import { useRef, useState } from 'react';
import { haptics } from 'app/platform/haptics';
import { aspect } from 'app/styling/use_aspect';
import { lazyPart } from 'app/kit/lazy_part';
import { LoadFailureView } from 'app/kit/load_failure_view';
import { PictureInPictureContext } from './video_contexts';
import { floatingGeometry, type FloatingPosition } from './floating_geometry';

// The player arrives with the first video sent to float, not with the start.
const KorvelVideoPlayerSlot = lazyPart(
  () => import('./korvel_video_player_slot').then((m) => m.KorvelVideoPlayerSlot),
  { failure: (retry) => <LoadFailureView compact onRetry={retry} /> },
);

const start: FloatingPosition = { x: 16, y: 64, scale: 0.6 };
/** A press moves this far before it is a drag; until then a click on a button stays the button's. */
const dragSlop = 4;

/** The status-bar inset as the platform gives it to the page (0 where it gives none). */
function statusBarInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:var(--k-safe-top, env(safe-area-inset-top, 0px))';
  document.body.appendChild(probe);
  const top = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return top;
}

/**
 * The floating player's box: dragged, pinched or flicked away. Mounted while a video floats, so a new one
 * starts at the start position.
 */
export function FloatingPlayer({
  address,
  hidden,
  onDismissed,
}: {
  address: string;
  /** Left in place but not shown (while the same video plays full screen). */
  hidden: boolean;
  /** Flicked off the screen: the host lets the video go. */
  onDismissed: () => void;
}) {
  const [position, setPosition] = useState<FloatingPosition>(start);
  const [dismissing, setDismissing] = useState(false);
  const [animating, setAnimating] = useState(false);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinchStart = useRef<{ distance: number; scale: number } | null>(null);
  const downAt = useRef(new Map<number, { x: number; y: number }>());
  const [top] = useState(statusBarInset);
  const screen = () => ({
    width: window.innerWidth,
    height: window.innerHeight,
    top,
  });

  const geometry = floatingGeometry(screen());
  const onPointerDown = (event: React.PointerEvent) => {
    if (animating) return;
    // Captured only once it drags: a capture at the press would take a mouse click from the button.
    downAt.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      pinchStart.current = { distance: Math.hypot(a!.x - b!.x, a!.y - b!.y), scale: position.scale };
    }
  };
  const onPointerMove = (event: React.PointerEvent) => {
    const last = pointers.current.get(event.pointerId);
    if (!last) return;
    const down = downAt.current.get(event.pointerId);
    if (down) {
      if (Math.hypot(event.clientX - down.x, event.clientY - down.y) < dragSlop) return;
      downAt.current.delete(event.pointerId);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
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
    downAt.current.delete(event.pointerId);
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
      // Unmounted by the host: dismissing is cleared without a haptic impact.
      onDismissed();
    }
  };
  const width = screen().width * position.scale;
  return (
    <div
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
  );
}
