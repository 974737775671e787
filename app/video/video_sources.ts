/*
 * Picks a resolver by the host of a video address and returns a `VideoData` with the stream
 * address, thumbnail and size. YouTube goes through an extraction client, Streamable and Gfycat
 * through their JSON APIs, and the backend through the app's own call runner. Nothing is cached
 * here: each request asks the source again. Addresses that do not parse, unknown hosts and answers
 * of the wrong shape reject the promise, while missing YouTube extraction gives a substitute
 * record instead.
 */
import { KorvelVideoCall } from 'wykop_api/api/korvel/calls/korvel_video_call';
import { pathSegment } from 'wykop_api/api/path_segment';
import { isJsonMap } from 'wykop_api/model/json';
import { MapReader } from 'wykop_api/model/map_reader';
import { RecordReadError } from 'wykop_api/model/record_read_error';
import { VideoData } from 'wykop_api/model/video_data';
import type { CallRunner } from 'app/content/call_runner';
import { isYoutubeUrl } from 'app/media/uri_multimedia_extension';
import { YoutubeStreamsUnavailableError, type YoutubeStreams } from 'app/platform/youtube_streams';
import { StreamableQuery } from './streamable_query';
import {
  getStreamableShortCode,
  getYoutubeVideoId,
  lastPathSegment,
  parseVideoAddress,
} from './video_addresses';
import type { VideoSourceHosts } from './video_source_hosts';

export interface VideoSourcesOptions {
  hosts: VideoSourceHosts;
  /** The app-wide backend client, read at each call (it exists only once the root state does). */
  korvelApi(): CallRunner;
  youtubeStreams(): YoutubeStreams;
  /**
   * Stands in for the global `fetch`, which is used when this is left out.
   */
  fetch?: typeof fetch;
}

/** Turns a video address of a supported host into what the player opens. */
export class VideoSources {
  constructor(private readonly options: VideoSourcesOptions) {}

  private get hosts(): VideoSourceHosts {
    return this.options.hosts;
  }

  async getVideoData(address: string): Promise<VideoData> {
    const url = parseVideoAddress(address);
    const host = url.hostname.startsWith('www.') ? url.hostname.slice(4) : url.hostname;
    if (isYoutubeUrl(url)) return this.queryYoutube(address);
    if (host === this.hosts.streamableSite) return this.queryStreamable(address);
    if (host === this.hosts.gfycatSite) return this.queryGfycat(address);
    // An empty host must not match an empty backend setting, so it falls through to the error.
    if (host !== '' && host === this.hosts.backendSite) {
      return this.options.korvelApi().makeCall(new KorvelVideoCall(lastPathSegment(address)));
    }
    throw new Error(`Unknown video host ${address}`);
  }

  /**
   * Every call opens and closes its own extraction client. Where the platform has no extraction, the
   * record carries the YouTube address itself, which YouTube's own player plays under the app's controls.
   */
  async queryYoutube(address: string): Promise<VideoData> {
    const id = getYoutubeVideoId(address);
    const thumbnail = `https://${this.hosts.youtubeThumbnail}/vi/${pathSegment(id)}/sddefault.jpg`;
    // Opened after the identifier has been read, so an address that fails there leaves no client
    // behind; from here on the `finally` closes it.
    const client = this.options.youtubeStreams().openClient();
    try {
      const { title } = await client.videoDetails(id);
      // Takes the last stream, so the result depends on the order the client lists them in: 360
      // then 720 gives 720.
      const stream = (await client.muxedStreams(id)).at(-1);
      if (!stream) throw new Error('no element');
      return new VideoData({
        title,
        videoUrl: stream.url,
        thumbnail,
        width: stream.width,
        height: stream.height,
      });
    } catch (error) {
      // Only the lack of extraction leads to the substitute; a video without streams or a failed
      // lookup is passed on to the caller.
      if (!(error instanceof YoutubeStreamsUnavailableError)) throw error;
      // The real size is unknown here, so 16 by 9 gives just the proportions.
      return new VideoData({ title: null, videoUrl: address, thumbnail, width: 16, height: 9 });
    } finally {
      client.close();
    }
  }

  async queryStreamable(address: string): Promise<VideoData> {
    const code = pathSegment(getStreamableShortCode(address));
    const query = StreamableQuery.fromMap(await this.getJson(`${this.hosts.streamableApi}/videos/${code}`));
    // Filtering comes before taking the last one: if the final rendition has no address, the one
    // before it is used.
    const file = query.files.filter((f) => f.url !== null).at(-1);
    if (!file?.url) throw new Error('no element');
    const thumbnail = query.thumbnailUrl.startsWith('https')
      ? query.thumbnailUrl
      : `https:${query.thumbnailUrl}`;
    return new VideoData({
      title: null,
      videoUrl: file.url,
      thumbnail,
      width: file.width,
      height: file.height,
    });
  }

  async queryGfycat(address: string): Promise<VideoData> {
    const id = pathSegment(getStreamableShortCode(address));
    const json = await this.getJson(`${this.hosts.gfycatApi}/v1/gfycats/${id}`);
    const root = MapReader.of(json, 'GfycatQuery');
    // The size and address sit under `gfyItem.content_urls.mobile`, but the poster is a field of
    // `gfyItem` itself, so both readers are needed below.
    const item = MapReader.of(root.jsonMap('gfyItem'), 'gfyItem');
    const urls = MapReader.of(item.jsonMap('content_urls'), 'content_urls');
    const mobile = MapReader.of(urls.jsonMap('mobile'), 'mobile');
    return new VideoData({
      title: null,
      videoUrl: mobile.text('url'),
      thumbnail: item.text('mobilePosterUrl'),
      width: mobile.int('width'),
      height: mobile.int('height'),
    });
  }

  /** The answer's status is not examined: an error page fails as a body of the wrong shape. */
  private async getJson(address: string): Promise<unknown> {
    // Leaves cookies and other credentials out of requests to these hosts.
    const response = await (this.options.fetch ?? fetch)(address, { credentials: 'omit' });
    const json: unknown = JSON.parse(await response.text());
    // Valid JSON can still be a list or a bare value, which the readers above could not take.
    if (!isJsonMap(json)) throw new RecordReadError(`Expected a JSON object from ${address}`);
    return json;
  }
}
