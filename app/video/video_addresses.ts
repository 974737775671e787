import { videoSiteHosts } from 'app/media/video_site_hosts';
import { isYoutubeUrl } from 'app/media/uri_multimedia_extension';

/** An address the video views may resolve or open: http or https only. */
export function parseVideoAddress(address: string): URL {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`Unsupported video address ${address}`);
  }
  return url;
}

export function isWebAddress(address: string): boolean {
  try {
    parseVideoAddress(address);
    return true;
  } catch {
    return false;
  }
}

function pathSegments(url: URL): string[] {
  return url.pathname
    .split('/')
    .filter((s) => s !== '')
    .map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
}

function first(segments: string[]): string {
  const segment = segments[0];
  if (segment === undefined) throw new Error('no element');
  return segment;
}

function last(segments: string[]): string {
  const segment = segments.at(-1);
  if (segment === undefined) throw new Error('no element');
  return segment;
}

/** The YouTube video identifier of an address. */
export function getYoutubeVideoId(address: string): string {
  const url = parseVideoAddress(address);
  const segments = pathSegments(url);
  if (first(segments) === 'live' || segments[0] === 'shorts') return last(segments);
  // Exactly as written: a short link with "www." or "m." falls through to the query rule.
  if (url.hostname === videoSiteHosts.youtubeShortLink) return first(segments);
  const v = url.searchParams.get('v');
  if (v === null) throw new Error(`No video identifier in ${address}`);
  return v;
}

/** The first path segment: a Streamable short code or a Gfycat clip identifier. */
export function getStreamableShortCode(address: string): string {
  return first(pathSegments(parseVideoAddress(address)));
}

/** The last path segment: a backend video identifier. */
export function lastPathSegment(address: string): string {
  return last(pathSegments(parseVideoAddress(address)));
}

/**
 * Where a YouTube address asks playback to begin ("t" of 90 or 90s), in milliseconds; other addresses and
 * other forms ("1m30s") start at the beginning, with a "t" that does not parse counting as 0.
 */
export function videoStartAt(address: string): number | null {
  let url: URL;
  try {
    url = parseVideoAddress(address);
  } catch {
    return null;
  }
  if (!isYoutubeUrl(url)) return null;
  const t = url.searchParams.get('t');
  if (t === null) return null;
  const text = t.endsWith('s') ? t.slice(0, -1) : t;
  const seconds = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  return seconds * 1000;
}

/** The address with "t" set to a playback position in whole seconds; its other query keys stay. */
export function addressAtMoment(address: string, positionMs: number | null): string {
  const url = parseVideoAddress(address);
  url.searchParams.set('t', String(Math.max(0, Math.floor((positionMs ?? 0) / 1000))));
  return url.href;
}
