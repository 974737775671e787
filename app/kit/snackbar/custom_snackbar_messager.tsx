import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { haptics } from 'app/platform/haptics';
import { useListenable } from 'app/tools/use_listenable';
import {
  CustomSnackbarMessagerState,
  snackbarMessengerKey,
  type BannerEntry,
} from './custom_snackbar_messager_state';
import { SnackbarBanner } from './snackbar_banner';
import type { SnackbarMessage } from './snackbar_message';

const MessengerContext = createContext<CustomSnackbarMessagerState | null>(null);

/**
 * The app-wide banner messenger around the whole app: banners lie above every screen, dialog and
 * sheet and survive page changes. With `messengerKey` the state is also reachable without a view.
 */
export function CustomSnackbarMessager({
  children,
  state: given,
  messengerKey = snackbarMessengerKey,
}: {
  children?: ReactNode;
  state?: CustomSnackbarMessagerState;
  messengerKey?: { current: CustomSnackbarMessagerState | null };
}) {
  const [own] = useState(() => new CustomSnackbarMessagerState());
  const state = given ?? own;
  useEffect(() => {
    messengerKey.current = state;
    state.overlayPresent = true;
    return () => {
      if (messengerKey.current === state) messengerKey.current = null;
    };
  }, [state, messengerKey]);
  useListenable(state);
  return (
    <MessengerContext value={state}>
      <div dir="ltr" style={{ position: 'absolute', inset: 0 }}>
        {children}
        {state.entries.map((entry) => (
          <BannerHost key={entry.id} entry={entry} state={state} />
        ))}
      </div>
    </MessengerContext>
  );
}

function BannerHost({ entry, state }: { entry: BannerEntry; state: CustomSnackbarMessagerState }) {
  if (!entry.message) return null;
  return (
    <SnackbarBanner
      message={entry.message}
      onButton={() => {
        haptics().lightImpact();
        entry.message?.button?.onPressed?.();
        state.remove(entry);
      }}
    />
  );
}

/** The nearest messenger; fails outside it (every screen lies below one). */
export function useSnackbarMessenger(): CustomSnackbarMessagerState {
  const state = useContext(MessengerContext);
  if (!state) throw new Error('useSnackbarMessenger: no CustomSnackbarMessager above this view');
  return state;
}

/** Posts through the nearest messenger, for views: `useAddMessage()(message)`. */
export function useAddMessage(): (message: SnackbarMessage) => Promise<void> {
  const state = useSnackbarMessenger();
  return (message) => state.addMessage(message);
}
