import type { VideoControllers } from './video_controller';
import { WebVideoControllers } from './web_video_controller';

export * from './video_controller';

let chosen: VideoControllers | undefined;

/** The video player of this platform, chosen at first use. */
export function videoControllers(): VideoControllers {
  return (chosen ??= new WebVideoControllers());
}
