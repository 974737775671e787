import type { YoutubeStreams } from './youtube_streams';
import { WebYoutubeStreams } from './web_youtube_streams';

export * from './youtube_streams';

let chosen: YoutubeStreams | undefined;

/** The stream-extraction facility of this platform, chosen at first use. */
export function youtubeStreams(): YoutubeStreams {
  return (chosen ??= new WebYoutubeStreams());
}
