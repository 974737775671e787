import { useEffect, useRef } from 'react';

const disposed = new WeakSet<object>();

/**
 * Disposes `value` (an object the view made during render) once the view is really gone. Strict mode runs
 * every effect's clean-up once right after mounting and then mounts again with the same objects, so the
 * disposal waits a microtask and is dropped when the same value is mounted again by then. Each value is disposed once.
 */
export function useDisposeOnUnmount<T extends object>(
  value: T | null | undefined,
  dispose: (value: T) => void,
): void {
  const mounted = useRef<T | null>(null);
  const latestDispose = useRef(dispose);
  useEffect(() => {
    latestDispose.current = dispose;
  });
  useEffect(() => {
    if (!value) return;
    mounted.current = value;
    return () => {
      if (mounted.current === value) mounted.current = null;
      queueMicrotask(() => {
        if (mounted.current === value || disposed.has(value)) return;
        disposed.add(value);
        latestDispose.current(value);
      });
    };
  }, [value]);
}
