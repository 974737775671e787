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
