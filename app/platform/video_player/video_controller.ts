/** What the controls read of a controller, renewed on every change. */
export interface VideoValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** Milliseconds. */
  readonly position: number;
  /** Milliseconds; 0 until known. */
  readonly duration: number;
  readonly hasEnded: boolean;
}

export const emptyVideoValue: VideoValue = {
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  position: 0,
  duration: 0,
  hasEnded: false,
};

export interface VideoControllerOptions {
  /** Whether playback may mix with other apps' sound. */
  mixWithOthers: boolean;
  allowBackgroundPlayback: boolean;
}

/** One platform player of one stream. */
export interface VideoController {
  /** The stream address it plays. */
  readonly dataSource: string;
  readonly value: VideoValue;
  /** The element painting its frames on the web; the surfaces move it between them. */
  readonly element: HTMLElement | null;
  /** A title the player itself knows (YouTube's reports one), where the resolution gave none. */
  readonly title?: string | null;
  /** Keeps its element in the document while no view shows it (an iframe would load anew). */
  park?(): void;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  subscribe(listener: () => void): () => void;
  dispose(): Promise<void>;
}

export interface VideoControllers {
  network(url: string, options: VideoControllerOptions): VideoController;
  /** YouTube's own player for a YouTube address, where no stream of it can be had. */
  youtube(address: string, options: VideoControllerOptions): VideoController;
}
