import { createContext, useContext, type ReactNode } from 'react';
import { ValueNotifier, type ValueListenable, type WykopNotification } from 'wykop_api';

/**
 * What the bottom bar and the drawer read of the notifications controller: the whole current set
 * (a new array whenever it changes) and the muted tags.
 */
export interface NotificationsSource {
  readonly notifications: ValueListenable<readonly WykopNotification[]>;
  readonly mutedTags: ReadonlySet<string>;
}

const NotificationsSourceContext = createContext<NotificationsSource | null>(null);

/** Carries the notifications controller, or null while signed out (then no counters are shown). */
export function NotificationsControllerProvider({
  controller,
  children,
}: {
  controller: NotificationsSource | null;
  children?: ReactNode;
}) {
  return <NotificationsSourceContext value={controller}>{children}</NotificationsSourceContext>;
}

/** The nearest notifications controller, or null. */
export function useNotificationsController(): NotificationsSource | null {
  return useContext(NotificationsSourceContext);
}

/** A notification set held in memory, for tests and demos. */
export class FakeNotificationsSource implements NotificationsSource {
  readonly notifications: ValueNotifier<readonly WykopNotification[]>;
  mutedTags: ReadonlySet<string>;

  constructor(initial: readonly WykopNotification[] = [], mutedTags: Iterable<string> = []) {
    this.notifications = new ValueNotifier<readonly WykopNotification[]>(initial);
    this.mutedTags = new Set(mutedTags);
  }
}
