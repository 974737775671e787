/** Hosts of the video sites the in-app player takes by address (without a leading "www."). */
export const videoSiteHosts = {
  youtube: ['youtube.com', 'm.youtube.com', 'youtu.be', 'm.youtu.be'],
  streamable: ['streamable.com'],
} as const satisfies Record<string, readonly string[]>;
