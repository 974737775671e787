import { createContext, useContext, type ReactNode } from 'react';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';

/**
 * What the shell's views (bars, drawer, side view, quick access, menus) call out to. The root provides
 * the real services; tests and demo views use the stand-ins in app/testing/.
 */
export interface ShellServices {
  /** The app's root navigator (screens opened from the drawer and the quick-access panel go here). */
  readonly navigator: KorvelNavigator;
  /** Opens the sign-in sheet; its future is ignored by the shell. */
  openSignInSheet(): void;
  /** The address of the sign-in page (the service's connect call). */
  connectAddress(): Promise<string>;
  /** The hint before the sign-in page; true when the user chose to continue. */
  showConnectDialog(): Promise<boolean | undefined>;
  openInChrome(url: string): Promise<void>;
  /** Opens an address in an external application (the fallback of `openInChrome`). */
  launchUrl(url: string): Promise<void>;
  /** The general settings as a modal sheet (long press on "Ustawienia"). */
  openSettingsSheet(): void;
  /** Starts the remote-configuration fetch and activation; nobody waits for it. */
  fetchRemoteConfig(): void;
}

const ShellServicesContext = createContext<ShellServices | null>(null);

export function ShellServicesProvider({
  services,
  children,
}: {
  services: ShellServices;
  children?: ReactNode;
}) {
  return <ShellServicesContext value={services}>{children}</ShellServicesContext>;
}

/** The shell services of the nearest provider; fails when there is none (a fault of the root). */
export function useShellServices(): ShellServices {
  const services = useContext(ShellServicesContext);
  if (!services) throw new Error('useShellServices: no ShellServicesProvider above this view');
  return services;
}

/** As `useShellServices`, but null without a provider (views that only use optional services). */
export function useMaybeShellServices(): ShellServices | null {
  return useContext(ShellServicesContext);
}
