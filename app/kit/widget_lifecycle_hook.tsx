import { useEffect, useRef, type ReactNode } from 'react';

/** Runs `onEnter` once when mounted and `onLeave` once when unmounted, around the built child. */
export function WidgetLifecycleHook({
  builder,
  onEnter,
  onLeave,
}: {
  builder: () => ReactNode;
  onEnter?: () => void;
  onLeave?: () => void;
}) {
  // The latest callbacks, so a parent's re-render does not count as leaving and entering.
  const callbacks = useRef({ onEnter, onLeave });
  callbacks.current = { onEnter, onLeave };
  useEffect(() => {
    callbacks.current.onEnter?.();
    return () => callbacks.current.onLeave?.();
  }, []);
  return <>{builder()}</>;
}
