import {
  YoutubeStreamsUnavailableError,
  type YoutubeMuxedStream,
  type YoutubeStreamClient,
  type YoutubeStreams,
} from './youtube_streams';

/**
 * A browser page cannot read YouTube's pages across origins, so it never has a stream: every call fails
 * and the player shows the YouTube embed instead.
 */
export class WebYoutubeStreams implements YoutubeStreams {
  openClient(): YoutubeStreamClient {
    const unavailable = (): Promise<never> =>
      Promise.reject(new YoutubeStreamsUnavailableError('YouTube streams are not available here'));
    return {
      videoDetails: unavailable,
      muxedStreams: unavailable as () => Promise<YoutubeMuxedStream[]>,
      close: () => {},
    };
  }
}
