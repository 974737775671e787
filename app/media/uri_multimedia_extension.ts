import { videoSiteHosts } from './video_site_hosts';

function hostWithoutWww(address: URL): string {
  return address.hostname.startsWith('www.') ? address.hostname.slice(4) : address.hostname;
}

export function isYoutubeUrl(address: URL): boolean {
  return videoSiteHosts.youtube.includes(hostWithoutWww(address));
}

export function isStreamableUrl(address: URL): boolean {
  return videoSiteHosts.streamable.includes(hostWithoutWww(address));
}
