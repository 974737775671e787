import { createContext, useContext, type ReactNode } from 'react';
import { useListenable } from 'app/tools/use_listenable';
import type { BlacklistController } from './blacklist_controller';

const BlacklistContext = createContext<BlacklistController | null>(null);

/** Hands the blacklist controller down; views that read it through `useBlacklist` rebuild on its changes. */
export function BlacklistProvider({
  controller,
  children,
}: {
  controller: BlacklistController;
  children?: ReactNode;
}) {
  return <BlacklistContext value={controller}>{children}</BlacklistContext>;
}

/** The nearest blacklist controller; the caller re-renders whenever a list changes. */
export function useBlacklist(): BlacklistController {
  const controller = useContext(BlacklistContext);
  if (!controller) throw new Error('useBlacklist needs a BlacklistProvider above it');
  useListenable(controller);
  return controller;
}
