import { useRef } from 'react';

/**
 * What `make` returns, made once for the life of the mounted view. Unlike a state initializer, which strict
 * mode calls twice and keeps one result of, `make` runs once per mount: for what starts work as it is made
 * (a service call, an open file). A first build React throws away before it is shown (an interrupted
 * render) takes its refs with it, so `make` can run again then: work that must happen once per screen
 * belongs in the route (`useRouteOnce`).
 */
export function useOnce<T>(make: () => T): T {
  const made = useRef<{ value: T } | null>(null);
  made.current ??= { value: make() };
  return made.current.value;
}
