import { buildSettings } from 'app/root/build_settings';

/** Hosts of the video sites the in-app player takes by address (without a leading "www."; settings of the build). */
export const videoSiteHosts: {
  youtube: readonly string[];
  youtubeShortLink: string;
  streamable: readonly string[];
} = {
  youtube: buildSettings.mediaHosts.youtube,
  youtubeShortLink: buildSettings.mediaHosts.youtubeShortLink,
  streamable: [buildSettings.mediaHosts.streamableSite],
};
