import { useContext } from 'react';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import {
  ChangeNotifier,
  ValueNotifier,
  type Listenable,
  type ValueListenable,
  type WykopNotification,
} from 'wykop_api';

/**
 * What the bottom bar and the drawer read of the notifications controller: the whole current set
 * (a new array whenever it changes) and the muted tags; it notifies when the muted tags change.
 */
export interface NotificationsSource extends Listenable {
  readonly notifications: ValueListenable<readonly WykopNotification[]>;
  readonly mutedTags: ReadonlySet<string>;
}

/** The nearest notifications controller, or null. */
export function useNotificationsController(): NotificationsSource | null {
  return useContext(KorvelAppContext).notifications ?? null;
}

/** A notification set held in memory, for tests and demos. */
export class FakeNotificationsSource extends ChangeNotifier implements NotificationsSource {
  readonly notifications: ValueNotifier<readonly WykopNotification[]>;
  mutedTags: ReadonlySet<string>;

  constructor(initial: readonly WykopNotification[] = [], mutedTags: Iterable<string> = []) {
    super();
    this.notifications = new ValueNotifier<readonly WykopNotification[]>(initial);
    this.mutedTags = new Set(mutedTags);
  }
}
