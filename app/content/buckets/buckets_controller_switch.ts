/*
 * Follows the current user and swaps the buckets controller to match. It listens to the user
 * controller and also looks once at construction, so a user known by then is picked up; `dispose`
 * stops the listening first and then disposes the held controller.
 */
import { BucketsCall, ValueNotifier } from 'wykop_api';
import { BucketsController } from './buckets_controller';
import type { CallRunner } from '../call_runner';
import type { CurrentUserController } from 'app/content/current_user/current_user_controller';
import type { TextSetStore } from 'app/storage/stored_toggle_set';

/**
 * One buckets controller for the signed-in user: a new one (with that user's own file) whenever the
 * username changes, none while signed out; the previous one is disposed.
 */
export class BucketsControllerSwitch {
  readonly controller = new ValueNotifier<BucketsController | null>(null);
  private readonly onUserChange = () => this.follow(this.currentUser.getUserSync()?.username ?? null);

  constructor(
    private readonly api: CallRunner,
    private readonly currentUser: CurrentUserController,
    private readonly storeFor?: (username: string) => TextSetStore,
  ) {
    currentUser.addListener(this.onUserChange);
    this.onUserChange();
  }

  dispose(): void {
    this.currentUser.removeListener(this.onUserChange);
    this.controller.value?.dispose();
    this.controller.dispose();
  }

  private follow(username: string | null): void {
    // An unchanged username keeps the controller and its loaded list, and null against null does
    // nothing either.
    if ((this.controller.value?.username ?? null) === username) return;
    const previous = this.controller.value;
    this.controller.value =
      username === null
        ? null
        : new BucketsController({
            api: this.api,
            loader: () => this.api.makeCall(new BucketsCall()),
            username,
            store: this.storeFor?.(username),
          });
    // Disposed after the new value is in place, so `controller` does not hold a disposed one
    // during the switch.
    previous?.dispose();
  }
}
