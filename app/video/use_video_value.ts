import { useSyncExternalStore } from 'react';
import type { VideoValue } from 'app/platform/video_player';
import { useVideoPlayerModel } from './video_contexts';

/** The controller's current value; the caller re-renders on every change of it. */
export function useVideoValue(): VideoValue {
  const controller = useVideoPlayerModel();
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.value,
  );
}
