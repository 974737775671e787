import type { Observable, Subscription } from 'rxjs';
import { Logger, ValueNotifier, type WykopNotification } from 'wykop_api';
import type { ContentRecord } from 'app/content/content_identifier';
import type { NotificationsController } from './notifications_controller';
import { notificationsControllerCode } from './notifications_controller_code';
import type { NotificationsControllerOptions } from './notifications_controller_options';
import { readNotificationOfViewed } from './viewed_content_read_rule';

const log = Logger.named('NotificationsControllerSwitch');

export interface NotificationsSwitchOptions {
  /** The signed-in username (null while signed out); a change re-creates the controller. */
  username: { readonly value: string | null; addListener(listener: () => void): () => void };
  /** The controller's arguments, built afresh for each controller (the root's arrive with their code). */
  controllerOptions(): NotificationsControllerOptions | Promise<NotificationsControllerOptions>;
  /** New device tokens of the push service: the current controller registers again. */
  pushTokenRefreshes: Observable<string>;
  /** Content recorded as viewed: its notification is marked read. */
  viewedContent: Observable<ContentRecord>;
  reportError(error: unknown): void;
}

/**
 * Holds the notifications controller of the signed-in user: none while signed out, a new one on every
 * sign-in and on `recreate` (after the tag-notification switches changed), the previous one disposed
 * first. Each new controller starts with a full fetch and a push registration.
 *
 * For the account screens: call `beforeSignOut()` and wait for it before the service token is dropped,
 * so queued read and delete calls still go out under the user's token.
 */
export class NotificationsControllerSwitch {
  /** The current controller; views listen to it through `useNotifications()`. */
  readonly controller = new ValueNotifier<NotificationsController | null>(null);
  /** Opened before any controller existed (a push that launched the app): marked read on the next one. */
  private readonly pendingReads: WykopNotification[] = [];
  private readonly subscriptions: Subscription[];
  private readonly offUser: () => void;
  private username: string | null = null;
  /** Renewed on every change of user (and on disposal): a controller still on its way for an older one is dropped. */
  private generation = 0;

  constructor(private readonly options: NotificationsSwitchOptions) {
    this.offUser = options.username.addListener(() => this.follow(options.username.value));
    this.subscriptions = [
      options.pushTokenRefreshes.subscribe(() => this.registerPush()),
      options.viewedContent.subscribe((content) => {
        const current = this.controller.value;
        if (current) readNotificationOfViewed(current, content);
      }),
    ];
    this.follow(options.username.value);
  }

  /** Disposes the current controller and creates a new one for the same user (no-op while signed out). */
  recreate(): void {
    if (this.username !== null) this.replace(this.username);
  }

  /** Marks an opened notification read on the current controller, or on the next one when there is none. */
  setRead(notification: WykopNotification): void {
    const current = this.controller.value;
    if (current) current.setRead(notification);
    else this.pendingReads.push(notification);
  }

  /** Sends every queued read and delete call and drops the controller; settles when those calls did. */
  async beforeSignOut(): Promise<void> {
    const current = this.controller.value;
    this.pendingReads.length = 0;
    this.username = null;
    this.generation++;
    this.controller.value = null;
    await current?.close();
  }

  dispose(): void {
    this.generation++;
    this.offUser();
    for (const s of this.subscriptions) s.unsubscribe();
    this.controller.value?.dispose();
    this.controller.value = null;
    this.controller.dispose();
  }

  private follow(username: string | null): void {
    if (username === this.username) return;
    if (username === null) {
      this.username = null;
      this.generation++;
      this.pendingReads.length = 0;
      const previous = this.controller.value;
      this.controller.value = null;
      previous?.dispose();
      return;
    }
    this.replace(username);
  }

  private replace(username: string): void {
    this.username = username;
    const generation = ++this.generation;
    const previous = this.controller.value;
    previous?.dispose();
    const code = notificationsControllerCode.loaded;
    const options = this.options.controllerOptions();
    if (code && !(options instanceof Promise)) return this.start(new code.NotificationsController(options));
    // Until the code is in, there is none: reads opened meanwhile wait in `pendingReads`.
    this.controller.value = null;
    Promise.all([notificationsControllerCode.load(), options]).then(
      ([{ NotificationsController }, loaded]) => {
        if (generation === this.generation) this.start(new NotificationsController(loaded));
      },
      (error: unknown) => {
        log.warning('Notifications controller could not be made');
        this.options.reportError(error);
      },
    );
  }

  private start(next: NotificationsController): void {
    this.controller.value = next;
    next.fetchNewNotifications().catch(this.options.reportError);
    this.registerPush();
    for (const n of this.pendingReads.splice(0)) next.setRead(n);
  }

  private registerPush(): void {
    const current = this.controller.value;
    if (!current) return;
    current.registerPush().catch((error: unknown) => {
      log.warning('Push registration failed');
      this.options.reportError(error);
    });
  }
}
