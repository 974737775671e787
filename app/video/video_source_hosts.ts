import { buildSettings } from 'app/root/build_settings';

/** Hosts and API addresses of the video sources (settings of the build). Site hosts are without "www.". */
export interface VideoSourceHosts {
  streamableSite: string;
  gfycatSite: string;
  /** The maker's backend, whose video addresses end in the video's identifier. */
  backendSite: string;
  /** Base address of the Streamable API (scheme and host, optionally a path prefix). */
  streamableApi: string;
  gfycatApi: string;
  youtubeThumbnail: string;
}

function hostOf(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}

export const defaultVideoSourceHosts: VideoSourceHosts = {
  streamableSite: 'streamable.com',
  gfycatSite: 'gfycat.com',
  backendSite: hostOf(buildSettings.korvelApiUrl),
  streamableApi: buildSettings.streamableApiUrl,
  gfycatApi: 'https://api.gfycat.com',
  youtubeThumbnail: 'img.youtube.com',
};
