import { buildSettings } from 'app/root/build_settings';

/** Where YouTube's iframe player API is loaded from (a setting of the build; test builds use a stand-in). */
export const youtubePlayerSettings = {
  url: buildSettings.mediaHosts.youtubePlayer,
};
