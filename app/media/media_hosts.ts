import { buildSettings } from 'app/root/build_settings';

/** Hosts the media views reach outside the service (settings of the build). */
export const mediaHosts = {
  /** The reverse image search page. */
  imageSearch: buildSettings.mediaHosts.imageSearch,
} as const;
