/** How long held work waits at most for the first content (a start on a screen without a feed). */
export const firstContentBoundMs = 10_000;

let held: Promise<void> | null = null;
let release: () => void = () => undefined;

/**
 * Called by the root as the start begins: from then on `afterFirstContent` work waits until the first
 * screen's content has been drawn, or `boundMs` at most. Without it (tests, tools) such work runs at once.
 */
export function holdUntilFirstContent(boundMs = firstContentBoundMs): void {
  if (held) return;
  held = new Promise<void>((resolve) => (release = resolve));
  setTimeout(() => release(), boundMs);
}

/**
 * Told by the first screen once its first content is built (its feed's first page, or why there is none);
 * held work goes ahead after the frame that shows it is painted. A page in the background draws no
 * frames: there it goes ahead at once, or when the page is sent there. No timer stands in for the frame: a
 * main thread busy for a while after the content would have let the work in before the content's paint.
 */
export function markFirstContentShown(): void {
  if (!held) return;
  const page = typeof document === 'undefined' ? null : document;
  const hidden = () => page?.visibilityState === 'hidden';
  if (typeof requestAnimationFrame !== 'function' || hidden()) {
    release();
    return;
  }
  const onVisibility = () => {
    if (hidden()) go();
  };
  const go = () => {
    page?.removeEventListener('visibilitychange', onVisibility);
    release();
  };
  page?.addEventListener('visibilitychange', onVisibility);
  // The frame callback comes before that frame's paint; the task after it, after.
  requestAnimationFrame(() => setTimeout(go, 0));
}

/** Runs `task` once the first content is on screen (at once when the start holds nothing); returns a cancel. */
export function afterFirstContent(task: () => void): () => void {
  if (!held) {
    task();
    return () => undefined;
  }
  let cancelled = false;
  void held.then(() => cancelled || task());
  return () => (cancelled = true);
}
