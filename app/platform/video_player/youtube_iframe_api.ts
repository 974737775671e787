/** The part of the YouTube iframe player API the app's player uses. */
export interface YoutubeIframePlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  getCurrentTime(): number;
  getDuration(): number;
  getPlayerState(): number;
  getVideoData?(): { title?: string };
  destroy(): void;
}

export interface YoutubeIframeNamespace {
  Player: new (target: HTMLElement, options: object) => YoutubeIframePlayer;
}

declare global {
  interface Window {
    YT?: YoutubeIframeNamespace;
    onYouTubeIframeAPIReady?: () => void;
  }
}

/** The player's states as the API numbers them. */
export const youtubePlayerState = {
  unstarted: -1,
  ended: 0,
  playing: 1,
  paused: 2,
  buffering: 3,
  cued: 5,
} as const;

let loading: Promise<YoutubeIframeNamespace> | null = null;

/**
 * Loads the API's script from the player host once. It is there before `youtube-player` first looks, so
 * that library never loads a script of its own from a host the build did not name.
 */
export function loadYoutubeIframeApi(playerUrl: string): Promise<YoutubeIframeNamespace> {
  if (window.YT?.Player) return Promise.resolve(window.YT);
  loading ??= new Promise<YoutubeIframeNamespace>((resolve, reject) => {
    const previous = window.onYouTubeIframeAPIReady;
    window.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (window.YT?.Player) resolve(window.YT);
    };
    const script = document.createElement('script');
    script.src = `${playerUrl.replace(/\/$/, '')}/iframe_api`;
    script.async = true;
    script.onerror = () => {
      loading = null;
      script.remove();
      reject(new Error('The YouTube player could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}
