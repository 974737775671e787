import { Logger, type Message } from 'wykop_api';
import {
  NewerPrivateMessagesCall,
  OlderPrivateMessagesCall,
} from 'wykop_api/api/wykop/calls/private_message_calls';
import { PaginatedInfinityController, type PageRunner } from 'app/feeds/paginated_infinity_controller';

const log = Logger.named('PrivateMessageView');

/** How often an open conversation looks for newer messages. */
export const checkIntervalMs = 5000;

export interface ConversationControllerOptions {
  username: string;
  api: PageRunner;
  /** Whether the conversation's screen is the current route. */
  isCurrent(): boolean;
  /** Where a failed check goes (the crash reporter); the next tick tries again. */
  reportError?(error: unknown): void;
}

/**
 * The messages of one conversation, newest first: older pages as the user scrolls up, newer ones every
 * 5 s in the foreground while the screen is on top, and at once on every lifecycle change. Checks run
 * one at a time; the "newer than" cursor is the newest message the service gave, never one sent from
 * here, and a message key is shown once whatever path it came by.
 */
export class ConversationController {
  readonly list: PaginatedInfinityController<Message>;
  private foreground = true;
  private newestReceived: string | null = null;
  private running: Promise<void> | null = null;
  private again = false;
  private readonly ticker: ReturnType<typeof setInterval>;
  private readonly unsubscribe: () => void;

  constructor(private readonly options: ConversationControllerOptions) {
    this.list = new PaginatedInfinityController(
      new OlderPrivateMessagesCall(options.username),
      options.api,
      (m: Message) => m.key,
      { debugLabel: 'conversation' },
    );
    // The newest message of the first page the service sent is where newer ones are asked from.
    this.unsubscribe = this.list.addListener(() => {
      if (this.newestReceived === null && this.list.data.length > 0)
        this.newestReceived = this.list.data[0]!.key;
    });
    this.ticker = setInterval(() => {
      if (this.foreground) void this.checkForNewMessages();
    }, checkIntervalMs);
  }

  /** Every lifecycle change is remembered and checks at once, whatever the new state. */
  didChangeAppLifecycleState(state: 'resumed' | 'paused'): void {
    this.foreground = state === 'resumed';
    void this.checkForNewMessages();
  }

  /** Looks for messages newer than the newest received; a check asked for while one runs runs after it. */
  checkForNewMessages(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = this.check().finally(() => {
      this.running = null;
      if (this.again) {
        this.again = false;
        void this.checkForNewMessages();
      }
    });
    return this.running;
  }

  /** A message sent from this screen goes in at the bottom (front of the list). */
  addSent(message: Message): void {
    this.insertOnce(message);
  }

  dispose(): void {
    clearInterval(this.ticker);
    this.unsubscribe();
    this.list.dispose();
  }

  private async check(): Promise<void> {
    if (this.list.data.length === 0 || !this.options.isCurrent()) return;
    const cursor = this.newestReceived ?? this.list.data[0]!.key;
    try {
      const results = await this.options.api.makeCall(
        new NewerPrivateMessagesCall(this.options.username, cursor),
      );
      // Newest first from the service: in one by one, oldest first, so the newest ends at the front.
      for (const message of [...results.data].reverse()) {
        this.insertOnce(message);
        this.newestReceived = message.key;
      }
    } catch (error) {
      log.warning(`Checking for newer messages failed: ${(error as Error)?.name ?? 'error'}`);
      this.options.reportError?.(error);
    }
  }

  private insertOnce(message: Message): void {
    if (this.list.data.some((m) => m.key === message.key)) return;
    this.list.insert(message);
  }
}
