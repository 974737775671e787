import { useRef } from 'react';

/**
 * What `make` returns, made once for the life of the view. Unlike a state initializer, which strict mode
 * calls twice and keeps one result of, `make` runs once: for what starts work as it is made (a service
 * call, an open file), so nothing is asked for twice or left open by a discarded copy.
 */
export function useOnce<T>(make: () => T): T {
  const made = useRef<{ value: T } | null>(null);
  made.current ??= { value: make() };
  return made.current.value;
}
