/*
 * Joins one video address, the promise of its resolved data and a supplier of platform controllers
 * into an object that several slots can share. Starting builds on loading: the data is awaited, a
 * YouTube or network controller is made, initialised, moved to the address's start time and
 * played. Both steps run through memos, so concurrent callers share one attempt, and a failed
 * start stays memoised until `unloadTheLoad` puts in fresh memos. Release goes through the load
 * memo, because the controller may still be on its way when the wrapper is disposed.
 */
import type { VideoData } from 'wykop_api/model/video_data';
import type { VideoController, VideoControllers } from 'app/platform/video_player';
import { ChangeNotifier } from './change_notifier';
import { AsyncResult } from 'app/tools/async_result';
import { RunOnce } from './run_once';
import { isYoutubeUrl } from 'app/media/uri_multimedia_extension';
import { parseVideoAddress, videoStartAt } from './video_addresses';
import { VideoLoadingException } from './video_loading_exception';

const controllerOptions = { mixWithOthers: false, allowBackgroundPlayback: false } as const;

/** Resolves one address once and starts its platform controller exactly once until unloaded. */
export class VideoPlayerControllerWrapper extends ChangeNotifier {
  readonly videoData: AsyncResult<VideoData>;
  private loadMemo = new RunOnce<VideoController>();
  private startMemo = new RunOnce<VideoController>();
  private wrapperDisposed = false;

  constructor(
    readonly address: string,
    videoData: Promise<VideoData>,
    private readonly controllers: () => VideoControllers | Promise<VideoControllers>,
  ) {
    super();
    this.videoData = new AsyncResult(videoData);
  }

  get isDisposed(): boolean {
    return this.wrapperDisposed;
  }

  get startAt(): number | null {
    return videoStartAt(this.address);
  }

  get hasEverStartedInitialization(): boolean {
    return this.startMemo.hasRun;
  }

  /** The start under way or done, if any, readable without waiting. */
  get started(): AsyncResult<VideoController> | null {
    return this.startMemo.current;
  }

  loadController(): Promise<VideoController> {
    this.notifyListeners();
    return this.loadMemo.run(async () => {
      const data = await this.videoData.promise;
      const controllers = await this.controllers();
      // Where no stream could be had the resolution hands the YouTube address on: YouTube's own player
      // plays it under the app's controls.
      return isYoutubeAddress(data.videoUrl)
        ? controllers.youtube(data.videoUrl, controllerOptions)
        : controllers.network(data.videoUrl, controllerOptions);
    });
  }

  initialize(): Promise<VideoController> {
    return this.startMemo.run(async () => {
      try {
        const controller = await this.loadController();
        // Disposal during the load has already arranged for this controller to be released, so it
        // must not be started; the throw reaches the caller as the cause of a
        // `VideoLoadingException`.
        if (this.wrapperDisposed) throw new Error('Video released before it started');
        await controller.initialize();
        const at = this.startAt;
        // Zero is a real start time, so the check is against null: a start at 0 still seeks, while
        // an address without a start time skips the call.
        if (at !== null) await controller.seekTo(at);
        // A wrapper released while loading must not start sound nobody can stop.
        if (!this.wrapperDisposed) await controller.play();
        return controller;
      } catch (error) {
        console.error(error);
        throw new VideoLoadingException({ cause: error });
      }
    });
  }

  async unloadTheLoad(): Promise<void> {
    const load = this.loadMemo.current;
    if (load) await disposeLoaded(load.promise);
    // `videoData` is left as it is, so the next start builds a new controller without resolving
    // the address again.
    this.loadMemo = new RunOnce();
    this.startMemo = new RunOnce();
    this.notifyListeners();
  }

  override dispose(): void {
    this.wrapperDisposed = true;
    const load = this.loadMemo.current;
    // Disposal does not wait: a controller still loading is released once it arrives.
    if (load) void disposeLoaded(load.promise);
    super.dispose();
  }
}

async function disposeLoaded(load: Promise<VideoController>): Promise<void> {
  let controller: VideoController;
  try {
    controller = await load;
  } catch {
    return; // the load failed: nothing to release
  }
  await controller.dispose();
}

/**
 * An address that cannot be parsed counts as not YouTube and goes to the network controller.
 */
function isYoutubeAddress(address: string): boolean {
  try {
    return isYoutubeUrl(parseVideoAddress(address));
  } catch {
    return false;
  }
}
