import type { ReactNode } from 'react';
import { BlacklistProvider } from './blacklist_provider';
import type { BlacklistManagerState } from './blacklist_manager_state';

/** Places the blacklist controller above every screen; the root state owns the state's life. */
export function BlacklistManager({
  state,
  children,
}: {
  state: BlacklistManagerState;
  children?: ReactNode;
}) {
  return <BlacklistProvider controller={state.controller}>{children}</BlacklistProvider>;
}
