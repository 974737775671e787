/** One stream that carries picture and sound together. */
export interface YoutubeMuxedStream {
  url: string;
  width: number;
  height: number;
}

/** A client of the YouTube stream-extraction facility; every resolution opens and closes its own. */
export interface YoutubeStreamClient {
  /** The video's details; only its title is read. */
  videoDetails(videoId: string): Promise<{ title: string }>;
  /** The muxed streams in the order the facility lists them. */
  muxedStreams(videoId: string): Promise<YoutubeMuxedStream[]>;
  close(): void;
}

export interface YoutubeStreams {
  openClient(): YoutubeStreamClient;
}

/** No stream can be had on this platform; the player falls back to the YouTube embed. */
export class YoutubeStreamsUnavailableError extends Error {
  override readonly name = 'YoutubeStreamsUnavailableError';
}
