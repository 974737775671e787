type Callback = () => void;

const callbacks = new WeakMap<Element, Callback>();
let observer: ResizeObserver | null | undefined;

/**
 * Calls `callback` whenever the element's size changes (and once after it is first laid out). One observer
 * serves every folded text of the page: a list of hundreds of texts would otherwise hold as many.
 */
export function observeSize(element: Element, callback: Callback): () => void {
  if (observer === undefined)
    observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) callbacks.get(entry.target)?.();
          });
  if (!observer) return () => undefined;
  callbacks.set(element, callback);
  observer.observe(element);
  return () => {
    callbacks.delete(element);
    observer?.unobserve(element);
  };
}
