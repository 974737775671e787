import { from, type Observable } from 'rxjs';
import { ChangeNotifier } from 'wykop_api';
import type { SnackbarMessage } from './snackbar_message';

/** How long a banner stays after its stream ended, whatever display time it asks for. */
export const bannerLeaveMs = 4000;

/** One banner on the messenger's overlay; `message` is unset until its stream delivers one. */
export interface BannerEntry {
  readonly id: number;
  message: SnackbarMessage | undefined;
}

/**
 * The app-wide message banners. Every post makes its own banner on top of the others (no queue); a
 * banner leaves 4 s after its stream ended, or at once when its button is tapped.
 */
export class CustomSnackbarMessagerState extends ChangeNotifier {
  private nextId = 1;
  private shown: BannerEntry[] = [];
  /** False while no overlay is mounted: posts still time out but show nothing. */
  overlayPresent = true;

  /** The banners, oldest first (the newest covers the others). */
  get entries(): readonly BannerEntry[] {
    return this.shown;
  }

  addMessage(message: SnackbarMessage): Promise<void> {
    return this.addMessageFromStream(from([message]));
  }

  /**
   * Shows the messages of one stream in one banner, a later message replacing the text. Resolves when
   * the banner has left (4 s after the stream ended); fails when the stream fails.
   */
  addMessageFromStream(stream: Observable<SnackbarMessage>): Promise<void> {
    const entry: BannerEntry = { id: this.nextId++, message: undefined };
    if (this.overlayPresent) {
      this.shown = [...this.shown, entry];
      this.notifyListeners();
    }
    return new Promise<void>((resolve, reject) => {
      const leave = () =>
        setTimeout(() => {
          this.remove(entry);
          resolve();
        }, bannerLeaveMs);
      stream.subscribe({
        next: (message) => {
          if (!this.shown.includes(entry)) return;
          entry.message = message;
          this.shown = [...this.shown];
          this.notifyListeners();
        },
        error: (error: unknown) => {
          reject(error instanceof Error ? error : new Error(String(error)));
          leave();
        },
        complete: leave,
      });
    });
  }

  /** Takes a banner off at once (its button was tapped); its post still resolves at the usual time. */
  remove(entry: BannerEntry): void {
    if (!this.shown.includes(entry)) return;
    this.shown = this.shown.filter((e) => e !== entry);
    this.notifyListeners();
  }
}

/** The messenger of the running app, for code without a view (root state, back handling). */
export const snackbarMessengerKey: { current: CustomSnackbarMessagerState | null } = { current: null };
