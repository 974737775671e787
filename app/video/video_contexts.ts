import { createContext, useContext } from 'react';
import type { VideoController } from 'app/platform/video_player';

/** Marks the views inside the floating player. */
export const PictureInPictureContext = createContext(false);

export function useInPictureInPicture(): boolean {
  return useContext(PictureInPictureContext);
}

/** Lets an ancestor take over going full screen (the full-screen view leaves it instead). */
export const FullScreenHandlerContext = createContext<(() => void) | null>(null);

export function useFullScreenHandler(): (() => void) | null {
  return useContext(FullScreenHandlerContext);
}

/** The started controller the controls read. */
export const VideoPlayerModelContext = createContext<VideoController | null>(null);

export function useVideoPlayerModel(): VideoController {
  const controller = useContext(VideoPlayerModelContext);
  if (!controller) throw new Error('useVideoPlayerModel: no video player above this view');
  return controller;
}
