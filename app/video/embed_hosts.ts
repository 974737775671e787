import { buildSettings } from 'app/root/build_settings';
import { isYoutubeUrl } from 'app/media/uri_multimedia_extension';
import { defaultVideoSourceHosts, type VideoSourceHosts } from './video_source_hosts';
import { parseVideoAddress } from './video_addresses';

/** Hosts of the tweet service (settings of the build). */
export const tweetHosts: readonly string[] = buildSettings.mediaHosts.tweetSites;

function bareHost(url: URL): string {
  return url.hostname.startsWith('www.') ? url.hostname.slice(4) : url.hostname;
}

/** Whether the app can play an address itself: a tapped link unfolds into the player, a card gets the badge. */
export function isUrlPlayable(
  address: string | null | undefined,
  hosts: VideoSourceHosts = defaultVideoSourceHosts,
): boolean {
  if (!address) return false;
  let url: URL;
  try {
    url = parseVideoAddress(address);
  } catch {
    return false;
  }
  if (isYoutubeUrl(url)) {
    const first = url.pathname.split('/').find((s) => s !== '');
    return first !== undefined && !first.startsWith('@');
  }
  const host = bareHost(url);
  return host !== '' && [hosts.gfycatSite, hosts.streamableSite, hosts.backendSite].includes(host);
}

export type EmbedKind = 'video' | 'tweet' | 'other';

/** What the embedded-media view shows for an address, by its host alone. */
export function embedKind(address: string, hosts: VideoSourceHosts = defaultVideoSourceHosts): EmbedKind {
  let url: URL;
  try {
    url = parseVideoAddress(address);
  } catch {
    return 'other';
  }
  const host = bareHost(url);
  if (isYoutubeUrl(url) || [hosts.gfycatSite, hosts.streamableSite, hosts.backendSite].includes(host))
    return 'video';
  if (tweetHosts.includes(host)) return 'tweet';
  return 'other';
}

/** A backend video: its address carries the backend host anywhere in its text. */
export function isBackendVideo(address: string, hosts: VideoSourceHosts = defaultVideoSourceHosts): boolean {
  return hosts.backendSite !== '' && address.includes(hosts.backendSite);
}

/** The standard Base64 of the address's characters (UTF-8), shown instead of a backend address. */
export function base64OfAddress(address: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(address)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
