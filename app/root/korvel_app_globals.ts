import { Subject } from 'rxjs';
import type { KorvelMobileApi, WykopMobileApi, WykopNotification } from 'wykop_api';
import type { NotificationActionRecord } from 'app/platform/local_notifications/local_notifications';
import type { KorvelNavigator } from 'app/navigation/korvel_navigator';

/** A value set exactly once, by the root state; reading it earlier or setting it again is a fault. */
export class WriteOnce<T> {
  private value: T | undefined;

  constructor(private readonly name: string) {}

  get isSet(): boolean {
    return this.value !== undefined;
  }

  get current(): T {
    if (this.value === undefined) throw new Error(`${this.name} has not been initialized`);
    return this.value;
  }

  set current(value: T) {
    if (this.value !== undefined) throw new Error(`${this.name} has already been initialized`);
    this.value = value;
  }

  /** Tests only: forgets the value, so another root state may set it. */
  resetForTests(): void {
    this.value = undefined;
  }
}

/** The root navigator, for pushes where no view is at hand (push taps, app links, first-start dialogs). */
export const navigatorKey: { current: KorvelNavigator | null } = { current: null };

/** Every push that names a service notification; the notifications controller listens. */
export const pushedNotificationsController = new Subject<WykopNotification>();

/** Taps on local notifications, on their way to the root. */
export const notificationActionStreamController = new Subject<NotificationActionRecord>();

export const wykopApiHolder = new WriteOnce<WykopMobileApi>('wykopApi');
export const korvelApiHolder = new WriteOnce<KorvelMobileApi>('korvelApi');

/** An overlay over the app that the back action closes before anything else. */
export interface BackClosable {
  readonly isOpen: boolean;
  close(durationMs?: number): unknown;
}
