import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import type { VelocityTracker } from 'app/motion/gestures/velocity_tracker';
import { flickTurn, recapZones, type RecapZone } from './recap_zones';

/** Movement past which a touch is a drag and not a tap. */
const slop = 18;

export interface RecapGestureZonesProps {
  /** Shared by both zones and never reset, so earlier drags age out of it on their own. */
  tracker: VelocityTracker;
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * The viewer's tap and flick layer under the pages: a left third that goes back on a tap and a right two
 * thirds that go forward; a flick to the right goes back and to the left goes forward, each zone with its
 * own speed threshold (strictly exceeded).
 */
export function RecapGestureZones({ tracker, onPrevious, onNext }: RecapGestureZonesProps) {
  const gesture = useRef<{ id: number; x: number; y: number; dragging: boolean } | null>(null);

  const handlers = (zone: RecapZone) => ({
    onPointerDown(e: ReactPointerEvent<HTMLDivElement>) {
      e.currentTarget.setPointerCapture?.(e.pointerId);
      gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dragging: false };
    },
    onPointerMove(e: ReactPointerEvent<HTMLDivElement>) {
      const g = gesture.current;
      if (!g || g.id !== e.pointerId) return;
      if (!g.dragging && Math.abs(e.clientX - g.x) > slop) g.dragging = true;
      if (g.dragging) tracker.addPosition(e.timeStamp, e.clientX, e.clientY);
    },
    onPointerUp(e: ReactPointerEvent<HTMLDivElement>) {
      const g = gesture.current;
      gesture.current = null;
      if (!g || g.id !== e.pointerId) return;
      if (!g.dragging) {
        if (Math.abs(e.clientY - g.y) <= slop) (zone.tap === 'previous' ? onPrevious : onNext)();
        return;
      }
      const turn = flickTurn(zone, tracker.getVelocity().x);
      if (turn === 'previous') onPrevious();
      else if (turn === 'next') onNext();
    },
    onPointerCancel() {
      gesture.current = null;
    },
  });

  return (
    <div style={{ position: 'absolute', top: 56, left: 16, right: 16, bottom: 0, display: 'flex' }}>
      {recapZones.map((zone) => (
        <div
          key={zone.name}
          data-testid={`recap-zone-${zone.name}`}
          aria-hidden
          style={{ flex: zone.flex, touchAction: 'none' }}
          {...handlers(zone)}
        />
      ))}
    </div>
  );
}
