/*
 * Stands in for video playback in tests, with no element and no real media. Each operation is
 * noted in a controller's call list, and those that change its state do so at once and tell the
 * subscribers before their promise is returned. The factory keeps every controller it makes, so a
 * test can reach them and see which are not yet disposed.
 */
import {
  emptyVideoValue,
  type VideoController,
  type VideoControllerOptions,
  type VideoControllers,
  type VideoValue,
} from './video_controller';

/** Records every operation; `failInitialize` makes the start fail. */
export class FakeVideoController implements VideoController {
  readonly element = null;
  readonly calls: string[] = [];
  value: VideoValue = emptyVideoValue;
  disposed = false;
  youtube = false;
  private listeners = new Set<() => void>();

  constructor(
    readonly dataSource: string,
    readonly options: VideoControllerOptions,
    private readonly failInitialize: boolean,
  ) {}

  private set(change: Partial<VideoValue>): void {
    // A new object each time leaves the shared empty value, and any value a listener kept,
    // unchanged.
    this.value = { ...this.value, ...change };
    // Looping over a copy means a listener added during the round first hears the next change.
    for (const listener of [...this.listeners]) listener();
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    // The attempt is already recorded, but the value stays uninitialised and no listener is told.
    if (this.failInitialize) return Promise.reject(new Error('cannot load'));
    this.set({ isInitialized: true, duration: 12_000 });
    return Promise.resolve();
  }

  play(): Promise<void> {
    this.calls.push('play');
    this.set({ isPlaying: true });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.set({ isPlaying: false });
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seekTo ${positionMs}`);
    // The position is not limited to the duration: seekTo(20000) on the 12000 ms video stores
    // 20000.
    this.set({ position: positionMs });
    return Promise.resolve();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    // Listeners stay subscribed and are told once more, with disposed already true.
    this.set({ isPlaying: false });
    return Promise.resolve();
  }
}

export class FakeVideoControllers implements VideoControllers {
  readonly created: FakeVideoController[] = [];
  failInitialize = false;

  network(url: string, options: VideoControllerOptions): FakeVideoController {
    // The flag is read at creation, so changing it later affects only controllers made afterwards.
    const controller = new FakeVideoController(url, options, this.failInitialize);
    this.created.push(controller);
    return controller;
  }

  /** YouTube's own player: recorded like a stream's, its kind told by `youtube`. */
  youtube(address: string, options: VideoControllerOptions): FakeVideoController {
    const controller = this.network(address, options);
    controller.youtube = true;
    return controller;
  }

  /** Controllers still alive: every one should be disposed once its views are gone. */
  get live(): FakeVideoController[] {
    return this.created.filter((c) => !c.disposed);
  }
}
