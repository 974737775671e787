import type { VideoData } from 'wykop_api/model/video_data';
import type { VideoControllers } from 'app/platform/video_player';
import { LazyModule } from 'app/tools/lazy_module';
import { CountingReference } from './counting_reference';
import { VideoPlayerControllerWrapper } from './video_player_controller_wrapper';

// The resolvers and the platform's player arrive with the first video, not with the start.
const parts = new LazyModule(() => import('./video_player_parts'));

export interface VideoPlayerManagerOptions {
  getVideoData?(address: string): Promise<VideoData>;
  controllers?(): VideoControllers;
}

/** One shared, reference-counted controller per video address for the whole run. */
export class VideoPlayerManager {
  private readonly players = new Map<string, CountingReference<VideoPlayerControllerWrapper>>();

  constructor(private readonly options: VideoPlayerManagerOptions = {}) {}

  getVideoPlayer(address: string): CountingReference<VideoPlayerControllerWrapper> {
    const held = this.players.get(address);
    if (held) return held;
    try {
      const resolve =
        this.options.getVideoData ?? ((a: string) => parts.load().then((p) => p.getVideoData(a)));
      const data = resolve(address);
      // The slot reads the outcome; an unread failure is not an unhandled one.
      data.catch(() => {});
      const wrapper = new VideoPlayerControllerWrapper(
        address,
        data,
        this.options.controllers ?? (() => parts.load().then((p) => p.videoControllers())),
      );
      const reference = new CountingReference(wrapper);
      this.players.set(address, reference);
      reference.addListener(() => {
        if (reference.count > 0) return;
        if (this.players.get(address) === reference) this.players.delete(address);
        wrapper.dispose();
      });
      return reference;
    } catch (error) {
      console.error(error);
      throw error;
    }
  }

  /**
   * Drops the entry so the next slot starts afresh. The places that still show the old one keep it: each
   * lets go of its own hold, and the last to go releases the wrapper, so none is left with a dead one.
   */
  removePlayer(address: string): void {
    if (!this.players.has(address)) return;
    this.players.delete(address);
  }

  /** Addresses held now (the test hook reads it). */
  get addresses(): string[] {
    return [...this.players.keys()];
  }
}
