import { gestureArena } from './gesture_arena';
import { pointerData, type PointerData } from './pointer_data';

/** What the router feeds: a recognizer that joined a pointer's arena at pointer down. */
export interface PointerRecognizer {
  addPointer(event: PointerData): boolean;
  isTracking(pointer: number): boolean;
  handleMove(event: PointerData): void;
  handleUp(event: PointerData, cancelled?: boolean): void;
}

const routes = new Map<number, Set<PointerRecognizer>>();
let installed = false;

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // The window sees pointer down last, after every detector on the path has offered it to its
  // recognizers, so this is where the arena can close.
  window.addEventListener('pointerdown', (e) => gestureArena.close(e.pointerId));
  const forward = (e: PointerEvent, end: 'up' | 'cancel' | null) => {
    const set = routes.get(e.pointerId);
    if (!set) return;
    const data = pointerData(e);
    for (const r of [...set]) {
      if (!r.isTracking(e.pointerId)) continue;
      if (end) r.handleUp(data, end === 'cancel');
      else r.handleMove(data);
    }
    if (end) routes.delete(e.pointerId);
  };
  window.addEventListener('pointermove', (e) => forward(e, null), { capture: true, passive: true });
  window.addEventListener('pointerup', (e) => forward(e, 'up'), { capture: true });
  window.addEventListener('pointercancel', (e) => forward(e, 'cancel'), { capture: true });
}

/** Offers a pointer that went down on a detector to its recognizers and routes its later events to them. */
export function routePointerDown(event: PointerEvent, recognizers: readonly PointerRecognizer[]): void {
  install();
  const data = pointerData(event);
  for (const r of recognizers) {
    if (!r.addPointer(data)) continue;
    let set = routes.get(event.pointerId);
    if (!set) routes.set(event.pointerId, (set = new Set()));
    set.add(r);
  }
}
