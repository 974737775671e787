import { useCallback, useSyncExternalStore } from 'react';
import { useRootObject } from 'app/root/korvel_app_context';
import type { User } from 'wykop_api';
import type { UserManagerState } from './user_manager_state';

function useManager(): UserManagerState {
  return useRootObject('user', 'useUserProvider');
}

/** The signed-in user, or null (signed out, or not loaded yet); re-renders when the username changes. */
export function useUserProvider(): { user: User | null } {
  const state = useManager();
  const subscribe = useCallback((onChange: () => void) => state.addListener(onChange), [state]);
  const user = useSyncExternalStore(subscribe, () => state.user);
  return { user };
}

/** What views of signed-in features read: the user and whether one is signed in. */
export function useUserProviderMixin(): { user: User | null; isLoggedInSync: boolean } {
  const { user } = useUserProvider();
  return { user, isLoggedInSync: user !== null };
}

/** Signs the user out when one is signed in. */
export function useLogout(): () => Promise<void> {
  const state = useManager();
  return useCallback(() => state.logout(), [state]);
}
