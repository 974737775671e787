import { useCallback, useSyncExternalStore } from 'react';
import type { Listenable, ValueListenable } from 'wykop_api';

/** Re-renders when `listenable` notifies; returns its value when it has one. */
export function useListenable<T>(listenable: ValueListenable<T>): T;
export function useListenable(listenable: Listenable): void;
export function useListenable<T>(listenable: Listenable | ValueListenable<T>): T | undefined {
  const subscribe = useCallback((onChange: () => void) => listenable.addListener(onChange), [listenable]);
  // A plain notifier has no value: a version counter makes each notification a new snapshot.
  const snapshot = useCallback(
    () => ('value' in listenable ? (listenable as ValueListenable<T>).value : versionOf(listenable)),
    [listenable],
  );
  return useSyncExternalStore(subscribe, snapshot, snapshot) as T | undefined;
}

const versions = new WeakMap<Listenable, { n: number }>();
function versionOf(listenable: Listenable): never {
  let entry = versions.get(listenable);
  if (!entry) {
    const created = { n: 0 };
    entry = created;
    versions.set(listenable, created);
    listenable.addListener(() => created.n++);
  }
  return entry.n as never;
}

/**
 * Re-renders when `listenable` notifies, whatever else it exposes: for notifiers whose `value` is built
 * anew on every read (a survey's value), which `useListenable` would take as a change every time.
 */
export function useNotifierVersion(listenable: Listenable): void {
  const subscribe = useCallback((onChange: () => void) => listenable.addListener(onChange), [listenable]);
  const snapshot = useCallback(() => versionOf(listenable) as number, [listenable]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
}
