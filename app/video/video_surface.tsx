import { useLayoutEffect, useRef } from 'react';
import type { VideoController } from 'app/platform/video_player';

// The surfaces showing each element, oldest first: the newest one holds the element, and when it goes
// the element moves back to the one before. A move in one task does not pause playback.
const surfaces = new WeakMap<HTMLVideoElement, HTMLElement[]>();

function attach(video: HTMLVideoElement): void {
  const top = surfaces.get(video)?.at(-1);
  if (top && video.parentElement !== top) top.appendChild(video);
}

/** Paints the frames of a controller; its one `<video>` element moves between surfaces. */
export function VideoSurface({ controller }: { controller: VideoController }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const video = controller.element;
    const box = host.current;
    if (!video || !box) return;
    const list = surfaces.get(video) ?? [];
    surfaces.set(video, list);
    list.push(box);
    attach(video);
    return () => {
      const at = list.indexOf(box);
      if (at >= 0) list.splice(at, 1);
      if (list.length > 0) attach(video);
      else if (video.parentElement === box) {
        // Nothing shows it any more: no sound may go on from a detached element.
        video.pause();
        box.removeChild(video);
      }
    };
  }, [controller]);
  return <div ref={host} className="k-video-surface" />;
}
