import { createContext, useContext, type ReactNode } from 'react';
import './custom_scaffold.css';

export interface CustomScaffoldState {
  /** The scaffold has no drawers: both flags stay false. */
  readonly isDrawerOpen: false;
  readonly isEndDrawerOpen: false;
}

const ScaffoldContext = createContext<CustomScaffoldState | null>(null);
const state: CustomScaffoldState = { isDrawerOpen: false, isEndDrawerOpen: false };

/** The nearest scaffold; fails outside every scaffold. */
export function useCustomScaffold(): CustomScaffoldState {
  const scaffold = useContext(ScaffoldContext);
  if (!scaffold) throw new Error('useCustomScaffold: no scaffold encloses this view');
  return scaffold;
}

/** Apple platforms scroll to the top on a status-bar tap; elsewhere the bar is left alone. */
export const statusBarTapSupported =
  typeof navigator !== 'undefined' && /iPhone|iPad|iPod|Macintosh/.test(navigator.userAgent);

interface Props {
  body: ReactNode;
  backgroundColor: string;
  onStatusBarTap?: () => void;
  /** Overridable for tests; defaults to whether the platform has a status-bar tap. */
  statusBarTap?: boolean;
}

/**
 * The frame under every page: a surface of the background colour (changes fade over 200 ms) with the
 * body filling it. The web view resizes itself for the keyboard, so the body ends above it.
 */
export function CustomScaffold({
  body,
  backgroundColor,
  onStatusBarTap,
  statusBarTap = statusBarTapSupported,
}: Props) {
  return (
    <ScaffoldContext.Provider value={state}>
      <div className="k-scaffold" style={{ backgroundColor }}>
        <div className="k-scaffold-body">{body}</div>
        {statusBarTap && (
          <div className="k-scaffold-status-bar" aria-hidden onClick={() => onStatusBarTap?.()} />
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
