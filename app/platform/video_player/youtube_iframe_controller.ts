import YouTubePlayer from 'youtube-player';
import { getYoutubeVideoId } from 'app/video/video_addresses';
import { loadYoutubeIframeApi, youtubePlayerState, type YoutubeIframePlayer } from './youtube_iframe_api';
import { emptyVideoValue, type VideoController, type VideoValue } from './video_controller';

type PromisedPlayer = ReturnType<typeof YouTubePlayer>;
type Movable = HTMLElement & { moveBefore?(node: Node, child: Node | null): void };

/**
 * Where an iframe waits while no view shows it: a page loads only in the document, and one taken out of
 * it loads anew (losing its place) when put back.
 */
function parking(): Movable {
  let park = document.querySelector<HTMLElement>('[data-korvel-youtube-park]');
  if (!park) {
    park = document.createElement('div');
    park.setAttribute('data-korvel-youtube-park', '');
    park.setAttribute('aria-hidden', 'true');
    park.style.cssText =
      'position:fixed;left:-10000px;top:0;width:320px;height:180px;overflow:hidden;pointer-events:none;';
    document.body.appendChild(park);
  }
  return park;
}

/** How often the position is read while playing: the iframe API sends no time updates of its own. */
const positionPollMs = 250;
/** A player that never gets ready (its page did not load) fails instead of spinning for ever. */
const readyTimeoutMs = 20_000;

/**
 * A controller over YouTube's iframe player, for where no stream can be had. The iframe lives in one box
 * that the surfaces move between them (kept alive across moves), under the app's own controls.
 */
export class YoutubeIframeController implements VideoController {
  readonly element: HTMLDivElement;
  private readonly target: HTMLDivElement;
  private player: PromisedPlayer | null = null;
  private raw: YoutubeIframePlayer | null = null;
  private listeners = new Set<() => void>();
  private current: VideoValue = emptyVideoValue;
  private poll: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  private titleText: string | null = null;

  constructor(
    /** The YouTube address it plays. */
    readonly dataSource: string,
    private readonly playerUrl: string,
    private readonly allowBackgroundPlayback: boolean,
  ) {
    this.element = document.createElement('div');
    this.element.className = 'k-video-youtube-host';
    this.element.setAttribute('data-korvel-youtube', '');
    this.target = document.createElement('div');
    this.element.appendChild(this.target);
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  get value(): VideoValue {
    return this.current;
  }

  /** The title the player reports once ready. */
  get title(): string | null {
    return this.titleText;
  }

  private set(change: Partial<VideoValue>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  private readonly onVisibility = (): void => {
    if (!this.allowBackgroundPlayback && document.visibilityState === 'hidden') void this.pause();
  };

  private readPosition(): void {
    const raw = this.raw;
    if (!raw || this.disposed) return;
    const duration = raw.getDuration() * 1000;
    this.set({
      position: raw.getCurrentTime() * 1000,
      duration: duration > 0 ? duration : this.current.duration,
    });
  }

  private onState(state: number): void {
    const playing = state === youtubePlayerState.playing;
    if (playing && this.poll === null) this.poll = setInterval(() => this.readPosition(), positionPollMs);
    if (!playing && this.poll !== null) {
      clearInterval(this.poll);
      this.poll = null;
    }
    this.readPosition();
    this.set({
      isPlaying: playing,
      isBuffering: state === youtubePlayerState.buffering,
      hasEnded: state === youtubePlayerState.ended,
    });
  }

  /** Keeps the iframe in the document while no view shows it. */
  park(): void {
    if (this.disposed) return;
    const park = parking();
    if (this.element.parentElement === park) return;
    if (park.moveBefore && this.element.isConnected) {
      try {
        park.moveBefore(this.element, null);
        return;
      } catch {
        // Refused across documents: a plain insert does.
      }
    }
    park.appendChild(this.element);
  }

  async initialize(): Promise<void> {
    if (this.disposed) throw new Error('Video controller already disposed');
    if (!this.element.isConnected) this.park();
    await loadYoutubeIframeApi(this.playerUrl);
    if (this.disposed) throw new Error('Video controller already disposed');
    const player = YouTubePlayer(this.target, {
      videoId: getYoutubeVideoId(this.dataSource),
      width: '100%',
      height: '100%',
      // The app draws the controls; YouTube's own stay hidden and take no touches.
      playerVars: {
        autoplay: 0,
        controls: 0,
        disablekb: 1,
        fs: 0,
        iv_load_policy: 3,
        playsinline: 1,
        rel: 0,
        origin: window.location.origin,
      },
    } as never);
    this.player = player;
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('The YouTube player did not get ready')),
        readyTimeoutMs,
      );
      player.on('ready', (event) => {
        this.raw = (event as unknown as { target?: YoutubeIframePlayer }).target ?? null;
        this.titleText = this.raw?.getVideoData?.().title || null;
        clearTimeout(timer);
        resolve();
      });
      player.on('error', (event) => {
        const code = (event as unknown as { data?: unknown }).data;
        const error = new Error(`YouTube player error ${String(code)}`);
        clearTimeout(timer);
        if (!this.current.isInitialized) reject(error);
        else console.error(error);
      });
      player.on('stateChange', (event) => this.onState(event.data));
    });
    if (this.disposed) throw new Error('Video controller already disposed');
    this.readPosition();
    this.set({ isInitialized: true });
  }

  async play(): Promise<void> {
    if (this.disposed || !this.player) return;
    await this.player.playVideo();
  }

  async pause(): Promise<void> {
    if (this.disposed || !this.player) return;
    await this.player.pauseVideo();
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this.disposed || !this.player) return;
    const ms = Math.max(0, positionMs);
    this.set({ position: ms, hasEnded: false });
    await this.player.seekTo(ms / 1000, true);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Destroys the iframe at once: no sound goes on once its views are gone. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    if (this.poll !== null) clearInterval(this.poll);
    document.removeEventListener('visibilitychange', this.onVisibility);
    const player = this.player;
    this.player = null;
    this.raw = null;
    this.element.remove();
    this.listeners.clear();
    if (player) await player.destroy();
  }
}
