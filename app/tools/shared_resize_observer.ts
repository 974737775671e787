import { flushSync } from 'react-dom';

type Callback = () => void;

const callbacks = new Map<Element, Set<Callback>>();
/** Callbacks that have not heard the first size yet. */
const first = new Set<Callback>();
let frame: number | null = null;
let observer: ResizeObserver | null | undefined;

// The state the callbacks set is rendered in one batch before the frame is painted, so a fold or a fade
// shows from the first frame.
function run(list: Iterable<Callback>): void {
  flushSync(() => {
    for (const callback of [...list]) callback();
  });
}

function deliver(entries: ResizeObserverEntry[]): void {
  run(entries.flatMap((entry) => [...(callbacks.get(entry.target) ?? [])]));
}

function firstFrame(): void {
  frame = null;
  const due = [...first];
  first.clear();
  run(due);
}

function ensureObserver(): ResizeObserver | null {
  if (observer === undefined)
    observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(deliver);
  return observer;
}

function subscribe(shared: ResizeObserver, element: Element, callback: Callback): () => void {
  const own = callbacks.get(element);
  if (own) own.add(callback);
  else {
    callbacks.set(element, new Set([callback]));
    shared.observe(element);
  }
  return () => {
    const set = callbacks.get(element);
    if (!set?.delete(callback) || set.size > 0) return;
    callbacks.delete(element);
    shared.unobserve(element);
  };
}

/**
 * Calls `callback` at the start of the next frame, before it is laid out, and then whenever the element's
 * size changes. A view that measures itself so instead of in a layout effect does not lay the page out in
 * the middle of a commit (a list of hundreds of views did it once per view); every view mounted for that
 * frame measures at the same layout. One observer serves the whole page. Without ResizeObserver the
 * callback runs once, at once.
 */
export function observeSize(element: Element, callback: Callback): () => void {
  const shared = ensureObserver();
  if (!shared) {
    callback();
    return () => undefined;
  }
  const stop = subscribe(shared, element, callback);
  first.add(callback);
  frame ??= requestAnimationFrame(firstFrame);
  return () => {
    first.delete(callback);
    stop();
  };
}

/**
 * Calls `callback` at once and then whenever the size of one of the elements changes, on the same one
 * observer: for the few views that must be measured before their first frame is painted (a pager's page
 * width, a panel's travel, a list's start below its header).
 */
export function followSize(elements: Element | readonly Element[], callback: Callback): () => void {
  callback();
  const shared = ensureObserver();
  if (!shared) return () => undefined;
  const stops = (Array.isArray(elements) ? elements : [elements]).map((element: Element) =>
    subscribe(shared, element, callback),
  );
  return () => stops.forEach((stop) => stop());
}
