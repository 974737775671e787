import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { ConfigManagerState } from './config_manager_state';

const ConfigManagerContext = createContext<ConfigManagerState | null>(null);

/**
 * Holds the view configurations above every screen; shows nothing until the saved ones are loaded (also
 * when that failed), then its children.
 */
export function ConfigManager({ state, children }: { state?: ConfigManagerState; children?: ReactNode }) {
  const [manager] = useState(() => state ?? new ConfigManagerState());
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void manager.initialization.finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [manager]);
  return <ConfigManagerContext value={manager}>{ready ? children : null}</ConfigManagerContext>;
}

/** The nearest configuration manager; fails when the screen is not below one. */
export function useConfigProvider(): ConfigManagerState {
  const manager = useContext(ConfigManagerContext);
  if (!manager) throw new Error('useConfigProvider needs a ConfigManager above it');
  return manager;
}
