import { useLayoutEffect, useRef } from 'react';
import type { VideoController } from 'app/platform/video_player';

// The surfaces showing each element, oldest first: the newest one holds the element, and when it goes
// the element moves back to the one before. A move in one task does not pause playback.
const surfaces = new WeakMap<HTMLElement, HTMLElement[]>();

type Movable = HTMLElement & { moveBefore?(node: Node, child: Node | null): void };

function attach(element: HTMLElement): void {
  const top = surfaces.get(element)?.at(-1) as Movable | undefined;
  if (!top || element.parentElement === top) return;
  // An iframe put in with appendChild loads its page anew; a move keeps it playing where it is.
  if (top.moveBefore && element.isConnected && top.isConnected) {
    try {
      top.moveBefore(element, null);
      return;
    } catch {
      // Moves across documents are refused: a plain insert does.
    }
  }
  top.appendChild(element);
}

/** Paints the frames of a controller; its one element moves between surfaces. */
export function VideoSurface({ controller }: { controller: VideoController }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = controller.element;
    const box = host.current;
    if (!element || !box) return;
    const list = surfaces.get(element) ?? [];
    surfaces.set(element, list);
    list.push(box);
    attach(element);
    return () => {
      const at = list.indexOf(box);
      if (at >= 0) list.splice(at, 1);
      if (list.length > 0) attach(element);
      else if (element.parentElement === box) {
        // Nothing shows it any more: no sound may go on from a detached element.
        void controller.pause();
        if (controller.park) controller.park();
        else box.removeChild(element);
      }
    };
  }, [controller]);
  return <div ref={host} className="k-video-surface" />;
}
