/*
 * Resolves an address to its video data through one shared, replaceable set of sources.
 */
import type { VideoData } from 'wykop_api/model/video_data';
import { korvelApiHolder } from 'app/root/korvel_app_globals';
import { youtubeStreams } from 'app/platform/youtube_streams';
import { defaultVideoSourceHosts } from './video_source_hosts';
import { VideoSources } from './video_sources';

/** The app's video sources; tests and test builds may put others in. */
export const videoSources: { current: VideoSources } = {
  current: new VideoSources({
    hosts: defaultVideoSourceHosts,
    // A function, so a later change of the holder's value is seen by the next call.
    korvelApi: () => korvelApiHolder.current,
    youtubeStreams,
  }),
};

export function getVideoData(address: string): Promise<VideoData> {
  return videoSources.current.getVideoData(address);
}
