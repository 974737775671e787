import { videoSiteHosts } from './video_site_hosts';

function hostWithoutWww(address: URL): string {
  return address.hostname.startsWith('www.') ? address.hostname.slice(4) : address.hostname;
}

export function isYoutubeUrl(address: URL): boolean {
  return (videoSiteHosts.youtube as readonly string[]).includes(hostWithoutWww(address));
}

export function isStreamableUrl(address: URL): boolean {
  return (videoSiteHosts.streamable as readonly string[]).includes(hostWithoutWww(address));
}
