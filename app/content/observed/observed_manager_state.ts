/*
 * Keeps one boolean notifier per username and per tag name, in two maps so that a user and a tag
 * of the same name stay apart. The getters hand out the notifier a view listens to; both setters
 * go through `set`, which changes that notifier and then sends the matching call. No observed
 * state is read from the server here, so a name starts as false.
 */
import {
  ObservedAddTagCall,
  ObservedAddUserCall,
  ObservedDeleteTagCall,
  ObservedDeleteUserCall,
  ValueNotifier,
  type ApiCall,
} from 'wykop_api';
import { DefaultValueMap } from 'app/tools/default_value_map';
import type { CallRunner } from '../call_runner';
import { reported, reportUnhandledFailure } from 'app/tools/unhandled_failures';

export interface ObservedManagerOptions {
  api: CallRunner;
  reportError?: (error: unknown) => void;
}

type Observed = DefaultValueMap<string, ValueNotifier<boolean>>;
const observedMap = (): Observed => new DefaultValueMap(new Map(), () => new ValueNotifier(false));

/** Whether the signed-in user observes each user (by username) and tag (by name) seen during the run. */
export class ObservedManagerState {
  private readonly users = observedMap();
  private readonly tags = observedMap();

  constructor(private readonly options: ObservedManagerOptions) {}

  getUserObserved(username: string): ValueNotifier<boolean> {
    return this.users.get(username);
  }

  getTagObserved(tag: string): ValueNotifier<boolean> {
    return this.tags.get(tag);
  }

  setUserObserved(username: string, observed: boolean): Promise<void> {
    return this.set(this.users, username, observed, () =>
      observed ? new ObservedAddUserCall(username) : new ObservedDeleteUserCall(username),
    );
  }

  setTagObserved(tag: string, observed: boolean): Promise<void> {
    return this.set(this.tags, tag, observed, () =>
      observed ? new ObservedAddTagCall(tag) : new ObservedDeleteTagCall(tag),
    );
  }

  dispose(): void {
    for (const map of [this.users, this.tags]) {
      // Notifiers are disposed first, because clearing the map drops the references to them.
      for (const notifier of map.values()) notifier.dispose();
      map.clear();
    }
  }

  /**
   * `call` is a function so that no request object is built when the early return is taken.
   */
  private set(map: Observed, name: string, observed: boolean, call: () => ApiCall<unknown>): Promise<void> {
    // Ending the observation of a name without a notifier changes nothing and sends nothing.
    if (!observed && !map.has(name)) return Promise.resolve();
    map.get(name).value = observed;
    const task = this.options.api.makeCall(call()).then(() => undefined);
    return reported(task, this.options.reportError ?? reportUnhandledFailure);
  }
}
