/*
 * Imitates the iframe player API in memory, so code that builds a player through `window.YT` gets
 * an object that loads no video. A player adds itself to the list of the API object that made it,
 * logs its commands and reports state changes to the events from its options. Duration, titles and
 * failing ids are read from that shared API object, so a test sets them there, the failing ids
 * before the player's zero-delay timer runs.
 */
import {
  youtubePlayerState,
  type YoutubeIframeNamespace,
  type YoutubeIframePlayer,
} from './youtube_iframe_api';

interface PlayerEvents {
  onReady?(event: { target: FakeYoutubeIframePlayer }): void;
  onStateChange?(event: { data: number; target: FakeYoutubeIframePlayer }): void;
  onError?(event: { data: number; target: FakeYoutubeIframePlayer }): void;
}

/** One player of the fake API: records the commands it was given and plays by the test's clock. */
export class FakeYoutubeIframePlayer implements YoutubeIframePlayer {
  readonly commands: string[] = [];
  readonly videoId: string;
  readonly iframe: HTMLIFrameElement;
  state: number = youtubePlayerState.unstarted;
  time = 0;
  destroyed = false;
  private readonly events: PlayerEvents;

  constructor(
    target: HTMLElement,
    options: { videoId: string; playerVars?: Record<string, unknown>; events?: PlayerEvents },
    private readonly api: FakeYoutubeIframeApi,
  ) {
    this.videoId = options.videoId;
    this.events = options.events ?? {};
    this.iframe = document.createElement('iframe');
    target.replaceWith(this.iframe);
    api.players.push(this);
    // Deferred so that the caller holds the finished player before an event arrives. The failing
    // set is read when the timer fires, not at construction.
    setTimeout(() => {
      if (api.failing.has(this.videoId)) this.events.onError?.({ data: 100, target: this });
      else this.events.onReady?.({ target: this });
    }, 0);
  }

  private setState(state: number): void {
    this.state = state;
    // The state is stored first, so a listener that asks `getPlayerState` already sees the new
    // one.
    this.events.onStateChange?.({ data: state, target: this });
  }

  playVideo(): void {
    this.commands.push('play');
    this.setState(youtubePlayerState.playing);
  }

  pauseVideo(): void {
    this.commands.push('pause');
    this.setState(youtubePlayerState.paused);
  }

  seekTo(seconds: number): void {
    this.commands.push(`seekTo ${seconds}`);
    // Moves the clock without a state event; playing does not advance it.
    this.time = seconds;
  }

  getCurrentTime(): number {
    return this.time;
  }

  getDuration(): number {
    return this.api.duration;
  }

  getPlayerState(): number {
    return this.state;
  }

  getVideoData(): { title: string } {
    return { title: this.api.titles[this.videoId] ?? '' };
  }

  destroy(): void {
    this.commands.push('destroy');
    this.destroyed = true;
    this.iframe.remove();
  }
}

/**
 * A stand-in of YouTube's iframe player API, installed as `window.YT`: one namespace for the whole run
 * (the player library keeps the first one it finds), reset between tests.
 */
export class FakeYoutubeIframeApi {
  players: FakeYoutubeIframePlayer[] = [];
  /** Video ids whose player reports an error instead of getting ready. */
  failing = new Set<string>();
  titles: Record<string, string> = {};
  duration = 30;

  readonly namespace: YoutubeIframeNamespace;

  constructor() {
    const make = (target: HTMLElement, options: object) =>
      new FakeYoutubeIframePlayer(target, options as never, this);
    // A function called with `new` that returns an object yields that object, so `new
    // YT.Player(...)` gives the fake. The arrow `make` supplies this API instance, which `this`
    // inside `Player` would not be.
    this.namespace = {
      Player: function Player(target: HTMLElement, options: object) {
        return make(target, options);
      } as unknown as YoutubeIframeNamespace['Player'],
    };
  }

  install(): void {
    window.YT = this.namespace;
  }

  reset(): void {
    // Players made later join the new array, because the constructor looks up `api.players` when
    // it runs.
    this.players = [];
    this.failing.clear();
    this.titles = {};
    this.duration = 30;
  }

  get live(): FakeYoutubeIframePlayer[] {
    return this.players.filter((p) => !p.destroyed);
  }
}
