import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** Hands a notification to the nearest scope; true means it was handled and goes no further. */
export type Dispatch = (notification: object) => boolean;

const DispatchContext = createContext<Dispatch>(() => false);

/**
 * A handler in the chain that notifications travel up (routes, overlays and portals nest differently
 * from the DOM, so this follows the React tree instead of DOM bubbling).
 */
export function NotificationScope({
  onNotification,
  children,
}: {
  onNotification: (notification: object) => boolean;
  children?: ReactNode;
}) {
  const parent = useContext(DispatchContext);
  const dispatch = useMemo<Dispatch>(() => (n) => onNotification(n) || parent(n), [onNotification, parent]);
  return <DispatchContext.Provider value={dispatch}>{children}</DispatchContext.Provider>;
}

export function useDispatch(): Dispatch {
  return useContext(DispatchContext);
}
