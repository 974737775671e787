import { useContext } from 'react';
import { EMPTY, type Observable } from 'rxjs';
import type { LifecycleEvent } from 'app/platform/app_lifecycle/app_lifecycle';
import { KorvelAppContext } from 'app/root/korvel_app_context';

/** The app's foreground and background events; none outside the app (demo views, component tests). */
export function useAppLifecycle(): Observable<LifecycleEvent> {
  return useContext(KorvelAppContext).app?.platform.lifecycle.events ?? EMPTY;
}
