import { useEffect, type RefObject } from 'react';
import { routePointerDown, type PointerRecognizer } from './pointer_router';

/**
 * Offers every pointer that goes down on `ref`'s element to the recognizers `get` returns at that moment,
 * so that callers may swap recognizers between renders without re-binding.
 */
export function usePointerRecognizers(
  ref: RefObject<HTMLElement | null>,
  get: () => readonly PointerRecognizer[],
): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const onDown = (e: PointerEvent) => routePointerDown(e, get());
    element.addEventListener('pointerdown', onDown);
    return () => element.removeEventListener('pointerdown', onDown);
  }, [ref, get]);
}
