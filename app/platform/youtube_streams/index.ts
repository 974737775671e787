import type { YoutubeStreams } from './youtube_streams';
import { WebYoutubeStreams } from './web_youtube_streams';

export * from './youtube_streams';

let chosen: YoutubeStreams | undefined;

/** The stream-extraction facility of this platform, chosen at first use. */
export function youtubeStreams(): YoutubeStreams {
  return (chosen ??= new WebYoutubeStreams());
}

/** Tests and test builds put a fake in; undefined chooses again at the next use. */
export function setYoutubeStreams(streams: YoutubeStreams | undefined): void {
  chosen = streams;
}
