import { buildSettings } from 'app/root/build_settings';

/** The tweet-embedding host and the fixed token its requests carry (settings of the build). */
export const tweetSettings = {
  host: buildSettings.mediaHosts.tweetEmbed,
  token: buildSettings.mediaHosts.tweetToken,
};
