import { createContext, useContext, type ReactNode } from 'react';
import type { KorvelSettings } from './korvel_settings';

const KorvelSettingsContext = createContext<KorvelSettings | null>(null);

/** Places the run's settings object above the screens; its identity never changes, so nobody re-renders. */
export function KorvelSettingsProvider({
  settings,
  children,
}: {
  settings: KorvelSettings;
  children?: ReactNode;
}) {
  return <KorvelSettingsContext value={settings}>{children}</KorvelSettingsContext>;
}

/** The settings of the nearest provider; fails when there is none. Listen to options with `useListenable`. */
export function useKorvelSettings(): KorvelSettings {
  const settings = useContext(KorvelSettingsContext);
  if (!settings) throw new Error('useKorvelSettings needs a KorvelSettingsProvider above it');
  return settings;
}
