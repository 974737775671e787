/*
 * Shares through the browser, asking first whether it can, so a missing API gives a status and not
 * an error. Failures other than a closed sheet reach the caller.
 */
import type { ShareResult, ShareSheet } from './share_sheet';

/** The Web Share API; a closed sheet is "dismissed", a browser without it "unavailable". */
export class WebShareSheet implements ShareSheet {
  shareFiles(files: readonly File[]): Promise<ShareResult> {
    const data = { files: [...files] };
    // A browser without `canShare` yields undefined here, which counts as a refusal like false.
    if (!navigator.canShare?.(data)) return Promise.resolve({ status: 'unavailable' });
    return this.run(data);
  }

  shareText(text: string): Promise<ShareResult> {
    if (!navigator.share) return Promise.resolve({ status: 'unavailable' });
    return this.run({ text });
  }

  private async run(data: ShareData): Promise<ShareResult> {
    try {
      await navigator.share(data);
      return { status: 'success' };
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return { status: 'dismissed' };
      throw error;
    }
  }
}
