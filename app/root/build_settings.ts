declare const __KORVEL_BUILD__: {
  wykopApiUrl: string;
  korvelApiUrl: string;
  wykopWebUrl: string;
  wykopImageUrl: string;
  appKey: string;
  appSecret: string;
  testHooks: boolean;
  native: boolean;
  largeAdUnitId?: string;
  smallAdUnitId?: string;
  mediaHosts?: MediaHosts;
};

/** The outside hosts media reach (settings of the build; the build's configuration holds the values). */
export interface MediaHosts {
  /** Every YouTube host, without "www.". */
  youtube: string[];
  youtubeShortLink: string;
  youtubeThumbnail: string;
  /** Scheme and host (and any path) the iframe player API is loaded from. */
  youtubePlayer: string;
  streamableSite: string;
  streamableApi: string;
  gfycatSite: string;
  gfycatApi: string;
  tweetSites: string[];
  /** Scheme and host of the tweet-embedding endpoint. */
  tweetEmbed: string;
  tweetToken: string;
  imageSearch: string;
}

/** Outside a build nothing outside is reached: every host is one that matches nothing. */
const noMediaHosts: MediaHosts = {
  youtube: [],
  youtubeShortLink: '',
  youtubeThumbnail: '',
  youtubePlayer: '',
  streamableSite: '',
  streamableApi: '',
  gfycatSite: '',
  gfycatApi: '',
  tweetSites: [],
  tweetEmbed: '',
  tweetToken: '',
  imageSearch: '',
};

const injected = typeof __KORVEL_BUILD__ === 'undefined' ? undefined : __KORVEL_BUILD__;
const origin = typeof window === 'undefined' ? 'http://localhost' : window.location.origin;

function resolvedOnOrigin(address: string): string {
  return address.startsWith('/') ? origin + address : address;
}

/** Hosts, key and secret of this build; an empty host means "this page's own origin". */
export const buildSettings = {
  wykopApiUrl: injected?.wykopApiUrl || origin,
  korvelApiUrl: injected?.korvelApiUrl || origin,
  wykopWebUrl: injected?.wykopWebUrl ?? '',
  /** The picture host ("/cdn/…" addresses); the web build's own origin, whose proxy forwards them. */
  wykopImageUrl: injected?.wykopImageUrl || origin,
  appKey: injected?.appKey ?? '',
  appSecret: injected?.appSecret ?? '',
  /** Exposes `window.__korvel` for end-to-end tests; off in release builds. */
  testHooks: injected?.testHooks ?? false,
  /** A build for the phone (KORVEL_NATIVE=1), which carries its hosts and its app link. */
  native: injected?.native ?? false,
  /** The ads service's units of the large (feed) and small (content screen) native ads. */
  largeAdUnitId: injected?.largeAdUnitId ?? '',
  smallAdUnitId: injected?.smallAdUnitId ?? '',
  // A Streamable API given as a path is on this page's own origin (the local service's stand-in).
  mediaHosts: injected?.mediaHosts
    ? { ...injected.mediaHosts, streamableApi: resolvedOnOrigin(injected.mediaHosts.streamableApi) }
    : noMediaHosts,
} as const;
