/*
 * Drives a `<video>` element and turns its DOM events into value snapshots for subscribers. A
 * listed media event runs `update`, which rebuilds the value from the element's own properties and
 * then calls the listeners, so play and pause reach the value through events. `initialize` sets
 * the source and settles once metadata arrives or loading fails; `dispose` takes listeners and
 * source away again. The factory at the end gives stream addresses this controller and YouTube
 * addresses the iframe one.
 */
import {
  emptyVideoValue,
  type VideoController,
  type VideoControllerOptions,
  type VideoControllers,
  type VideoValue,
} from './video_controller';
import { YoutubeIframeController } from './youtube_iframe_controller';
import { youtubePlayerSettings } from './youtube_player_settings';

const valueEvents = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'waiting',
  'canplay',
  'seeked',
  'ended',
] as const;

/** A controller over one `<video>` element, which lives as long as the controller does. */
export class WebVideoController implements VideoController {
  readonly element: HTMLVideoElement;
  private listeners = new Set<() => void>();
  private current: VideoValue = emptyVideoValue;
  private disposed = false;

  constructor(
    readonly dataSource: string,
    private readonly options: VideoControllerOptions,
  ) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.setAttribute('data-korvel-video', '');
    this.element = video;
    for (const name of valueEvents) video.addEventListener(name, this.update);
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  get value(): VideoValue {
    return this.current;
  }

  /**
   * An arrow field keeps one bound function, so `removeEventListener` in `dispose` gets the same
   * reference that was added.
   */
  private readonly update = (): void => {
    const v = this.element;
    // The element reports NaN before metadata and Infinity for an unbounded stream; both become 0,
    // meaning unknown. A length of 12.5 s becomes 12500.
    const duration = Number.isFinite(v.duration) ? v.duration * 1000 : 0;
    // Buffering means that playback was asked for but no data past the current frame is there, so
    // `isPlaying` and `isBuffering` can both be true.
    this.current = {
      isInitialized: v.readyState >= HTMLMediaElement.HAVE_METADATA,
      isPlaying: !v.paused && !v.ended,
      isBuffering: !v.paused && v.readyState < HTMLMediaElement.HAVE_FUTURE_DATA,
      position: v.currentTime * 1000,
      duration,
      hasEnded: v.ended,
    };
    // Loops over a copy, so a listener may unsubscribe during the round without disturbing it.
    for (const listener of [...this.listeners]) listener();
  };

  /**
   * Only pauses: becoming visible again does not resume playback.
   */
  private readonly onVisibility = (): void => {
    if (!this.options.allowBackgroundPlayback && document.visibilityState === 'hidden') this.element.pause();
  };

  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('Video controller already disposed'));
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = (): void => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        this.update();
        resolve();
      };
      const failed = (): void => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        reject(new Error(`Video failed to load (${video.error?.code ?? 'unknown'})`));
      };
      // Both listeners are in place before the source is set, and either outcome removes both, so
      // a later load error does not touch the settled promise.
      video.addEventListener('loadedmetadata', done);
      video.addEventListener('error', failed);
      video.src = this.dataSource;
      video.load();
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    await this.element.play();
  }

  pause(): Promise<void> {
    this.element.pause();
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    // Seconds for the element: 1500 ms becomes 1.5, and a negative position becomes 0. The update
    // that follows shows the new position without waiting for `seeked`.
    this.element.currentTime = Math.max(0, positionMs / 1000);
    this.update();
    return Promise.resolve();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops the sound at once and lets the element go: nothing plays after its views are gone. */
  dispose(): Promise<void> {
    this.disposed = true;
    const video = this.element;
    video.pause();
    // Detached before the source goes, so unloading sends no more updates and the last value stays
    // readable.
    for (const name of valueEvents) video.removeEventListener(name, this.update);
    document.removeEventListener('visibilitychange', this.onVisibility);
    // Without a source, `load` makes the browser drop the media and stop fetching it.
    video.removeAttribute('src');
    video.load();
    video.remove();
    this.listeners.clear();
    return Promise.resolve();
  }
}

export class WebVideoControllers implements VideoControllers {
  network(url: string, options: VideoControllerOptions): VideoController {
    return new WebVideoController(url, options);
  }

  youtube(address: string, options: VideoControllerOptions): VideoController {
    return new YoutubeIframeController(address, youtubePlayerSettings.url, options.allowBackgroundPlayback);
  }
}
