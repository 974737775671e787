/*
 * Answers from plain fields that a test may change at any moment, and notes token and
 * initial-message requests in the journal.
 */
import { Subject } from 'rxjs';
import { Journal } from '../journal';
import type { PushMessage, PushMessaging } from './push_messaging';

/** Push under the test's control: deliver messages and token refreshes through the subjects. */
export class FakePushMessaging implements PushMessaging {
  available = true;
  /**
   * Returned whatever `available` says; a test of a platform without push sets both.
   */
  token: string | null = 'fake-push-token';
  initialMessage: PushMessage | null = null;
  readonly tokenRefreshes = new Subject<string>();
  readonly foregroundMessages = new Subject<PushMessage>();
  readonly openedMessages = new Subject<PushMessage>();

  constructor(readonly journal = new Journal()) {}

  /**
   * Leaves no journal entry, unlike the two calls below.
   */
  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }
  getToken(): Promise<string | null> {
    this.journal.add('push.getToken');
    return Promise.resolve(this.token);
  }
  getInitialMessage(): Promise<PushMessage | null> {
    this.journal.add('push.getInitialMessage');
    return Promise.resolve(this.initialMessage);
  }
}
