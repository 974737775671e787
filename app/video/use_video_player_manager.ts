import { useRootObject } from 'app/root/korvel_app_context';
import type { VideoPlayerManager } from './video_player_manager';

/** The shared video controllers; only the player slot takes references. */
export function useVideoPlayerManager(): VideoPlayerManager {
  return useRootObject('videoPlayers', 'useVideoPlayerManager');
}
