let width: number | undefined;
let height: number | undefined;
let listening = false;

function forget(): void {
  width = undefined;
  height = undefined;
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('resize', forget);
  window.visualViewport?.addEventListener('resize', forget);
}

/**
 * The window's inner width and height, read once until the window is resized. With a mobile viewport
 * each read of `innerWidth` or `innerHeight` lays the page out when anything changed since the last
 * layout: read while views are built, once per photo, it laid the page out as many times.
 */
export function viewportWidth(): number {
  listen();
  return (width ??= typeof window === 'undefined' ? 0 : window.innerWidth);
}

export function viewportHeight(): number {
  listen();
  return (height ??= typeof window === 'undefined' ? 0 : window.innerHeight);
}
