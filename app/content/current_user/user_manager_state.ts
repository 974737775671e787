import type { Observable, Subscription } from 'rxjs';
import { ChangeNotifier, ProfileCall, type User } from 'wykop_api';
import type { CallRunner } from '../call_runner';
import type { CurrentUserController } from './current_user_controller';

/** What the user manager needs of the service client (`WykopMobileApi` is one). */
export interface UserManagerApi extends CallRunner {
  readonly tokenManager: { readonly usernameStream: Observable<string | null> };
  isLoggedIn(): Promise<boolean>;
  logout(): Promise<unknown>;
}

/**
 * Keeps the current-user controller in step with the signed-in username and holds the user that the
 * provider hands down. Listeners hear only a change of username (signed out counts as one of its own):
 * a fresher profile of the same user replaces the held one quietly.
 */
export class UserManagerState extends ChangeNotifier {
  private held: User | null = null;
  private subscription: Subscription | undefined;
  private readonly onControllerChange = () => this.take(this.controller.getUserSync());

  constructor(
    private readonly controller: CurrentUserController,
    private readonly api: UserManagerApi,
    /** Runs, and is waited for, before a sign-out drops the user's token. */
    private readonly beforeLogout: () => Promise<void> = () => Promise.resolve(),
  ) {
    super();
  }

  get user(): User | null {
    return this.held;
  }

  start(): void {
    this.stop();
    const controller = this.controller;
    controller.loader = () => Promise.resolve(null);
    this.subscription = this.api.tokenManager.usernameStream.subscribe((username) => {
      controller.loader =
        username === null ? () => Promise.resolve(null) : () => this.api.makeCall(new ProfileCall(username));
      controller.clear();
      void controller.getUser();
    });
    controller.addListener(this.onControllerChange);
    this.take(controller.getUserSync());
    void controller.getUser();
  }

  /** Signs out when a user is signed in; the username stream then tells everybody. */
  async logout(): Promise<void> {
    if (!(await this.api.isLoggedIn())) return;
    await this.beforeLogout().catch(() => undefined);
    await this.api.logout();
  }

  /** Stops following the username and the controller; `start` may follow again. */
  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.controller.removeListener(this.onControllerChange);
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private take(user: User | null): void {
    const changed = (user?.username ?? null) !== (this.held?.username ?? null);
    this.held = user;
    if (changed) this.notifyListeners();
  }
}
