/** Hosts the media views reach outside the service (settings of the build). */
export const mediaHosts = {
  /** The reverse image search page. */
  imageSearch: 'lens.google.com',
} as const;
