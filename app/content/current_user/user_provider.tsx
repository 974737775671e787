import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { User } from 'wykop_api';
import type { UserManagerState } from './user_manager_state';

const UserManagerContext = createContext<UserManagerState | null>(null);

/** Starts the manager on mount, stops it on unmount (the root state disposes it), and hands the signed-in user down the tree. */
export function UserManager({ state, children }: { state: UserManagerState; children?: ReactNode }) {
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  return <UserManagerContext value={state}>{children}</UserManagerContext>;
}

function useManager(): UserManagerState {
  const state = useContext(UserManagerContext);
  if (!state) throw new Error('UserProvider: no UserManager above');
  return state;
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
