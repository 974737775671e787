/*
 * Serves titles and streams from a table given at construction. All clients share the counters and
 * the log of asked ids, so a test can compare `opened` with `closed`.
 */
import type { YoutubeMuxedStream, YoutubeStreamClient, YoutubeStreams } from './youtube_streams';

export interface FakeYoutubeVideo {
  title: string;
  streams: YoutubeMuxedStream[];
}

/** Answers from a table of videos by identifier; records what was asked and whether every client closed. */
export class FakeYoutubeStreams implements YoutubeStreams {
  readonly asked: string[] = [];
  opened = 0;
  closed = 0;

  constructor(readonly videos: Record<string, FakeYoutubeVideo> = {}) {}

  openClient(): YoutubeStreamClient {
    this.opened += 1;
    const find = (id: string): FakeYoutubeVideo => {
      this.asked.push(id);
      const video = this.videos[id];
      if (!video) throw new Error(`No video ${id}`);
      return video;
    };
    return {
      // Running `find` inside `then` turns its throw for an unknown id into a rejected promise.
      videoDetails: (id) => Promise.resolve().then(() => ({ title: find(id).title })),
      muxedStreams: (id) => Promise.resolve().then(() => find(id).streams),
      close: () => {
        this.closed += 1;
      },
    };
  }
}
