/*
 * Runs the address resolvers against a local development server, which plays the Streamable,
 * Gfycat and backend services, with YouTube extraction replaced by a fake. One `VideoSources` is
 * built before the tests, with its hosts pointing at that server and its `fetch` passing through
 * `answers`, where a test can plant a body for an exact address. Backend calls are noted in
 * `backendPaths` on their way out, so a test can check what was sent or that nothing was. The last
 * group checks that the server's sample video supports the range requests a player makes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Logger } from 'wykop_api/utils/logger';
import { VideoData } from 'wykop_api/model/video_data';
import { RecordReadError } from 'wykop_api/model/record_read_error';
import type { ApiCall } from 'wykop_api';
import { startDevServer, type DevServer } from '../../devserver/server';
import { devClients } from '../../devserver/dev_clients';
import type { CallRunner } from 'app/content/call_runner';
import { FakeYoutubeStreams } from 'app/platform/youtube_streams/fake_youtube_streams';
import { WebYoutubeStreams } from 'app/platform/youtube_streams/web_youtube_streams';
import { defaultVideoSourceHosts } from './video_source_hosts';
import { VideoSources } from './video_sources';

let server: DevServer;
let backend: CallRunner;
const backendPaths: string[] = [];
/**
 * Streams are listed from small to large because the resolver takes the last one; `pusty` is a
 * known video with an empty list, which leads to the `no element` failure.
 */
const youtube = new FakeYoutubeStreams({
  dQ9kAfB3xYw: {
    title: 'Spływ kajakowy',
    streams: [
      { url: 'https://yt.invalid/360.mp4', width: 640, height: 360 },
      { url: 'https://yt.invalid/720.mp4', width: 1280, height: 720 },
    ],
  },
  pusty: { title: 'Bez strumieni', streams: [] },
});
let sources: VideoSources;
let answers: Record<string, unknown>;

beforeAll(async () => {
  Logger.setSinks([]);
  // Port 0 asks the system for a free port, so the addresses in these tests are built from
  // `server.url`.
  server = await startDevServer({ port: 0 });
  const { korvelApi } = await devClients(server);
  backend = {
    makeCall<T>(call: ApiCall<T>) {
      // The path is noted before the call runs, so requests that fail are recorded too.
      backendPaths.push((call as unknown as { path: string }).path);
      return korvelApi.makeCall(call);
    },
  };
  sources = new VideoSources({
    hosts: {
      streamableSite: 'streamable.com',
      gfycatSite: 'gfycat.com',
      backendSite: 'video.korvel.invalid',
      streamableApi: `${server.url}/api/streamable`,
      gfycatApi: `${server.url}/api/gfycat`,
      youtubeThumbnail: 'img.youtube.com',
    },
    korvelApi: () => backend,
    youtubeStreams: () => youtube,
    fetch: (input, init) => {
      const url = String(input);
      // A planted answer wins over the network; other addresses go to the real server.
      return url in answers ? Promise.resolve(new Response(String(answers[url]))) : fetch(input, init);
    },
  });
  // The `fetch` above reads this variable when it is called, so setting it after `sources` is
  // built is early enough.
  answers = {};
});
afterAll(() => server.close());

/**
 * A function rather than a constant, because `server` has no value until `beforeAll` has run.
 */
const webm = () => `${server.url}/static/videos/probe.webm`;

describe('getVideoData', () => {
  it('takes a Streamable address, with or without "www.", to its last rendition with an address', async () => {
    for (const address of ['https://streamable.com/abc12', 'https://www.streamable.com/abc12?t=3']) {
      const data = await sources.getVideoData(address);
      expect(data).toBeInstanceOf(VideoData);
      expect(data.videoUrl).toBe(webm());
      expect([data.width, data.height, data.title]).toEqual([320, 180, null]);
      // The API's scheme-relative thumbnail gets "https:".
      expect(data.thumbnail).toBe(`https://${new URL(server.url).host}/static/photos/gory.png`);
    }
  });

  it('takes a Gfycat address to its mobile rendition and poster', async () => {
    const data = await sources.getVideoData('https://gfycat.com/WesołyKot-zabawa');
    expect(data.toString()).toBe(
      new VideoData({
        title: null,
        videoUrl: webm(),
        thumbnail: `${server.url}/static/photos/las.png`,
        width: 320,
        height: 180,
      }).toString(),
    );
  });

  it('asks the backend for the last path segment, whatever comes before it', async () => {
    const data = await sources.getVideoData('https://video.korvel.invalid/a/b/video/p1r2o3b4');
    expect(data.title).toBe('Próbne nagranie');
    expect(data.videoUrl).toBe(webm());
    // Of `/a/b/video/p1r2o3b4` only `p1r2o3b4` reaches the backend.
    expect(backendPaths.at(-1)).toBe('/api/v1/video/p1r2o3b4');
  });

  it('takes a YouTube address through the extraction facility, closing its client', async () => {
    // The fake is shared between tests, so closings are counted from here. The count must rise by
    // one for the successful lookup and by one more for the failed one, which shows that the
    // client is closed on both paths.
    const before = youtube.closed;
    const data = await sources.getVideoData('https://www.youtube.com/watch?v=dQ9kAfB3xYw&t=5');
    expect(data.title).toBe('Spływ kajakowy');
    expect(data.videoUrl).toBe('https://yt.invalid/720.mp4');
    expect(data.thumbnail).toBe('https://img.youtube.com/vi/dQ9kAfB3xYw/sddefault.jpg');
    expect([data.width, data.height]).toEqual([1280, 720]);
    expect(youtube.closed).toBe(before + 1);
    await expect(sources.getVideoData('https://youtu.be/pusty')).rejects.toThrow('no element');
    expect(youtube.closed).toBe(before + 2);
  });

  it('hands a YouTube address on to YouTube’s own player where the platform has no extraction', async () => {
    const web = new VideoSources({
      hosts: { ...defaultVideoSourceHosts, youtubeThumbnail: 'img.youtube.com' },
      // Throws if it is touched, which proves that a YouTube address never needs the backend
      // client.
      korvelApi: () => {
        throw new Error('unused');
      },
      youtubeStreams: () => new WebYoutubeStreams(),
    });
    const data = await web.getVideoData('https://youtu.be/dQ9kAfB3xYw?t=5');
    // The address comes back whole, `t=5` included, so the start time is still there for whoever
    // plays it.
    expect(data.videoUrl).toBe('https://youtu.be/dQ9kAfB3xYw?t=5');
    expect(data.thumbnail).toBe('https://img.youtube.com/vi/dQ9kAfB3xYw/sddefault.jpg');
    expect(data.title).toBeNull();
  });

  it.each([
    ['a tweet', 'https://twitter.com/ola/status/1'],
    ['a plain site', 'https://example.com/film.mp4'],
  ])('refuses %s with the address in the message', async (_, address) => {
    await expect(sources.getVideoData(address)).rejects.toThrow(`Unknown video host ${address}`);
  });

  // The first address has a supported host, so a check of the host alone would let it through; the
  // scheme has to be refused as well.
  it.each(['ftp://streamable.com/abc12', 'javascript:alert(1)', 'file:///etc/passwd', 'nie adres'])(
    'resolves no address that is not http or https: %s',
    async (address) => {
      await expect(sources.getVideoData(address)).rejects.toThrow();
    },
  );

  // The URL standard reads `%2e%2E` as `..`, so the encoded form has to be refused just like the
  // plain one.
  it.each([
    ['a dot-dot backend identifier', 'https://video.korvel.invalid/video/..'],
    ['an encoded dot-dot backend identifier', 'https://video.korvel.invalid/video/%2e%2E'],
    ['a dot Streamable code', 'https://streamable.com/./'],
  ])('refuses %s before any request', async (_, address) => {
    // Earlier tests have already added paths, so the check compares lengths instead of expecting
    // an empty list.
    const asked = backendPaths.length;
    await expect(sources.getVideoData(address)).rejects.toThrow();
    expect(backendPaths.length).toBe(asked);
  });

  it('sends an identifier with a slash in it as one encoded segment', async () => {
    await expect(sources.getVideoData('https://video.korvel.invalid/video/a%2F..%2Fpush')).rejects.toThrow();
    // With real slashes `a/../push` would collapse and the request would go to
    // `/api/v1/video/push`; kept as `%2F`, it stays a single identifier.
    expect(backendPaths.at(-1)).toBe('/api/v1/video/a%2F..%2Fpush');
  });

  it('fails answers of the wrong shape', async () => {
    // Here the answer can be read but holds no file with an address, unlike `brak` below, whose
    // answer cannot be read as a record at all.
    await expect(sources.getVideoData('https://streamable.com/pusty')).rejects.toThrow('no element');
    await expect(sources.getVideoData('https://streamable.com/brak')).rejects.toThrow(RecordReadError);
    await expect(sources.getVideoData('https://gfycat.com/brak')).rejects.toThrow(RecordReadError);
    await expect(sources.getVideoData('https://video.korvel.invalid/video/brak')).rejects.toThrow();
    const api = `${server.url}/api/streamable/videos`;
    // The body is parsed whatever the response status, so an HTML page shows up as a `SyntaxError`
    // from `JSON.parse`.
    answers[`${api}/html`] = '<html>nie JSON</html>';
    await expect(sources.getVideoData('https://streamable.com/html')).rejects.toThrow(SyntaxError);
    // The answer is plausible except that `status` is the text `2` instead of a number; the error
    // has to name that field.
    answers[`${api}/typ`] = JSON.stringify({
      status: '2',
      percent: 100,
      url: 'u',
      embed_code: 'e',
      files: {},
      thumbnail_url: 'https://t',
      title: 't',
    });
    await expect(sources.getVideoData('https://streamable.com/typ')).rejects.toThrow(/"status"/);
    // A width of 1.5 is a valid JSON number but not a whole one, and it must be refused rather
    // than rounded.
    answers[`${server.url}/api/gfycat/v1/gfycats/ulamek`] = JSON.stringify({
      gfyItem: { mobilePosterUrl: 'p', content_urls: { mobile: { url: 'u', width: 1.5, height: 2 } } },
    });
    await expect(sources.getVideoData('https://gfycat.com/ulamek')).rejects.toThrow(/"width"/);
  });
});

describe('the stand-in video file', () => {
  it('is served in byte ranges, as a video element seeks', async () => {
    const whole = await fetch(webm());
    const size = Number(whole.headers.get('content-length'));
    expect(whole.headers.get('content-type')).toBe('video/webm');
    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes.
    const part = await fetch(webm(), { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    // Offsets start at 0, so the last byte is at `size - 1` and a range starting at `size` cannot
    // be satisfied, hence 416.
    const beyond = await fetch(webm(), { headers: { range: `bytes=${size}-` } });
    expect(beyond.status).toBe(416);
  });
});
