/*
 * Imitates the answers of three outside video and post services with fixed data, so code that
 * reads them can run against this server. The code or id in the request picks the case: a few
 * special values give a missing or reduced answer, and other accepted ones give a full answer.
 * Media addresses are built on the configured service address and point at files under /static/.
 */
import { notFound } from '../http_error';
import type { RequestContext, Route } from '../router';

/** The stand-in's configured address: the request's Host header is the caller's to choose. */
function origin(ctx: RequestContext): string {
  return ctx.serviceUrl;
}

/** Streamable's API as the video resolver reads it; "pusty" has no rendition with an address. */
function streamableAnswer(code: string, base: string): unknown {
  // A null address leaves the url key out altogether instead of sending it as null.
  const file = (url: string | null, height: number, width: number) => ({
    status: 2,
    ...(url ? { url } : {}),
    framerate: 15,
    height,
    width,
    bitrate: 150000,
    size: 220000,
    duration: 12.033,
  });
  const webm = `${base}/static/videos/probe.webm`;
  return {
    status: 2,
    percent: 100,
    url: `streamable.com/${code}`,
    embed_code: `<iframe src="https://streamable.com/e/${code}"></iframe>`,
    message: null,
    files:
      code === 'pusty'
        ? { mp4: file(null, 180, 320) }
        : { 'mp4-mobile': file(`${webm}?q=mobile`, 90, 160), mp4: file(webm, 180, 320) },
    thumbnail_url: `//${hostOf(base)}/static/photos/gory.png`,
    title: 'Zachód słońca',
    source: null,
  };
}

function hostOf(base: string): string {
  return base.replace(/^https?:\/\//, '');
}

/** Stand-ins of the outside video sites' APIs, under /api/ so the served app does not take them. */
export const videoSiteRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/streamable/videos/:code',
    access: 'public',
    handle(ctx) {
      // The code "brak" plays a recording that doesn't exist.
      if (ctx.params.code === 'brak') throw notFound('Nie ma takiego nagrania');
      return { body: streamableAnswer(ctx.params.code ?? '', origin(ctx)) };
    },
  },
  {
    method: 'GET',
    pattern: '/api/gfycat/v1/gfycats/:id',
    access: 'public',
    handle(ctx) {
      const base = origin(ctx);
      if (ctx.params.id === 'brak') throw notFound('Nie ma takiego klipu');
      return {
        body: {
          gfyItem: {
            gfyId: ctx.params.id,
            mobilePosterUrl: `${base}/static/photos/las.png`,
            content_urls: {
              mobile: { url: `${base}/static/videos/probe.webm`, width: 320, height: 180, size: 220000 },
            },
          },
        },
      };
    },
  },
  {
    method: 'GET',
    pattern: '/api/twitter/tweet-result',
    access: 'public',
    handle(ctx) {
      const id = ctx.query.get('id') ?? '';
      // The id must be digits only and the token exactly 9 characters long. A missing token has no
      // length to compare, so it gets the same 404.
      if (!/^\d+$/.test(id) || ctx.query.get('token')?.length !== 9) throw notFound('Nie ma takiego wpisu');
      // Post 1 has text but no mediaDetails key, the case of a post without a picture.
      if (id === '1') return { body: { text: 'Wpis bez zdjęcia' } };
      return {
        body: {
          text: `Wpis ${id}: zachód słońca nad jeziorem, zdjęcie poniżej.`,
          mediaDetails: [{ media_url_https: `${origin(ctx)}/static/photos/jezioro.png`, type: 'photo' }],
        },
      };
    },
  },
];
