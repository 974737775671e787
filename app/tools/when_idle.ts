import { afterFirstContent } from './first_content';

/**
 * Runs `task` once the page has a quiet moment, so work the start can spare (code fetched ahead of the
 * user's first tap) never competes with the first frames. Returns a cancel.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  // Without idle callbacks (older web views), a short delay after the first frames does.
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}

let firstScreenShown: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => (firstScreenShown = resolve));

/** Told by the home screen once built: from its first painted frame on, `afterFirstScreen` work may go ahead. */
export function markFirstScreenShown(): void {
  // The frame callback comes before the paint of the frame that shows the screen; the task after it, after.
  if (typeof requestAnimationFrame === 'function')
    requestAnimationFrame(() => setTimeout(firstScreenShown, 0));
  else firstScreenShown();
}

/**
 * Runs `task` in the first quiet moment after the home screen stands and its first content is drawn, so
 * nothing it fetches or builds competes with the start: the quiet moments while the first page is on its
 * way end when it lands. Returns a cancel.
 */
export function afterFirstScreen(task: () => void): () => void {
  let cancel: (() => void) | null = null;
  let cancelled = false;
  void firstScreen.then(() => {
    if (cancelled) return;
    cancel = afterFirstContent(() => {
      if (!cancelled) cancel = whenIdle(task);
    });
  });
  return () => {
    cancelled = true;
    cancel?.();
  };
}
