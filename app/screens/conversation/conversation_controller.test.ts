/*
 * Exercises ConversationController against an in-memory service, with fake timers driving its 5 s
 * check. The service logs each request as "older …" or "newer …" with its cursor, so the tests can
 * assert both what was asked and what the list ended up holding. Messages pushed to svc.all stand
 * for what the service has stored; addSent puts a message in the controller's list only, so a test
 * that sends one does both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Message, PaginatedResults, Pagination, type ApiCall } from 'wykop_api';
import { NewerPrivateMessagesCall } from 'wykop_api/api/wykop/calls/private_message_calls';
import { ConversationController } from './conversation_controller';

/**
 * The tests pass type 0 for messages sent from this side and leave 1 for the rest. Every message
 * has the same created_at, so order comes only from its position in the service's array.
 */
const message = (key: string, type = 1) =>
  Message.fromMap({
    key,
    created_at: '2026-12-20 10:00:00',
    content: `wiadomość ${key}`,
    type,
    adult: false,
    media: { photo: null, embed: null },
    read: true,
    actions: {},
  });

/** A service holding one conversation, oldest first; answers pages of 2 and newer messages slowly. */
function service(keys: string[]) {
  const all = keys.map((k) => message(k));
  const calls: string[] = [];
  // While set, a newer-messages request is logged at once but answers only after this promise
  // resolves.
  let slowNewer: Promise<void> | null = null;
  return {
    all,
    calls,
    holdNewer(until: Promise<void>) {
      slowNewer = until;
    },
    api: {
      makeCall: async <T>(call: ApiCall<T>): Promise<T> => {
        // Undefined on the first older request, which then reads from the end of the conversation.
        const cursor = (call as unknown as { page?: string }).page;
        if (call instanceof NewerPrivateMessagesCall) {
          calls.push(`newer ${cursor}`);
          // The position is found before the wait but the slice is taken after it, so messages
          // stored during a held request are part of its answer. The race test relies on this.
          const at = all.findIndex((m) => m.key === cursor);
          if (slowNewer) await slowNewer;
          const newer = all.slice(at + 1).reverse();
          return new PaginatedResults(newer, new Pagination({ next: null })) as T;
        }
        calls.push(`older ${cursor ?? 'latest'}`);
        // With a, b, c, d the first request has end 4 and answers d, c with next 'c'; the request
        // from 'c' has end 2 and answers b, a. Math.max matters when end is 1: a start of -1 would
        // make slice count from the array's end.
        const end = cursor === undefined ? all.length : all.findIndex((m) => m.key === cursor);
        const page = all.slice(Math.max(0, end - 2), end).reverse();
        return new PaginatedResults(page, new Pagination({ next: page.at(-1)?.key ?? null })) as T;
      },
    },
  };
}

let current: boolean;
// The fake clock must be in place before a controller is built, since its constructor starts the
// interval.
beforeEach(() => {
  vi.useFakeTimers();
  current = true;
});
afterEach(() => vi.useRealTimers());

const keysOf = (c: ConversationController) => c.list.data.map((m) => m.key);

describe('a private conversation', () => {
  // Here current stays true, so the empty list alone stops the ticks at 5 s and 10 s. The next
  // test covers a screen that is not on top.
  it('checks nothing while it holds no message or is not on top', async () => {
    const svc = service([]);
    const conversation = new ConversationController({
      username: 'ola',
      api: svc.api,
      isCurrent: () => current,
    });
    await conversation.list.loadMore();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(svc.calls.filter((c) => c.startsWith('newer'))).toEqual([]);
    conversation.dispose();
  });

  it('checks every 5 s in the foreground, at once on a lifecycle change, and not in the background', async () => {
    const svc = service(['a', 'b', 'c']);
    const conversation = new ConversationController({
      username: 'ola',
      api: svc.api,
      isCurrent: () => current,
    });
    await conversation.list.loadMore();
    await vi.advanceTimersByTimeAsync(5000);
    expect(svc.calls.at(-1)).toBe('newer c');
    conversation.didChangeAppLifecycleState('paused');
    // Read after the pause on purpose: the lifecycle change itself triggers one check, and its
    // request is logged synchronously. Only the ticks that follow must add nothing.
    const afterPause = svc.calls.length;
    await vi.advanceTimersByTimeAsync(15_000);
    expect(svc.calls.length).toBe(afterPause);
    conversation.didChangeAppLifecycleState('resumed');
    expect(svc.calls.length).toBe(afterPause + 1);
    // The interval still fires in the foreground, but check() returns before making a request.
    current = false;
    await vi.advanceTimersByTimeAsync(5000);
    expect(svc.calls.length).toBe(afterPause + 1);
    conversation.dispose();
  });

  it('puts newer messages in order at the front and older pages at the back', async () => {
    const svc = service(['a', 'b', 'c', 'd']);
    const conversation = new ConversationController({ username: 'ola', api: svc.api, isCurrent: () => true });
    await conversation.list.loadMore();
    expect(keysOf(conversation)).toEqual(['d', 'c']);
    // The check asks from 'd' and gets f, e. Inserting them oldest first, e and then f, leaves f
    // at the front.
    svc.all.push(message('e'), message('f'));
    await conversation.checkForNewMessages();
    expect(keysOf(conversation)).toEqual(['f', 'e', 'd', 'c']);
    await vi.advanceTimersByTimeAsync(400);
    await conversation.list.loadMore();
    expect(keysOf(conversation)).toEqual(['f', 'e', 'd', 'c', 'b', 'a']);
    conversation.dispose();
  });

  // The cursor must stay at 'b' after addSent. Asking from 'sent-1' would return nothing and lose
  // 'partner-1', which is stored before it. Asking from 'b' returns both, and the sent one is
  // dropped as a key already in the list.
  it('a message sent here is never the cursor: a partner message stored just before it still arrives', async () => {
    const svc = service(['a', 'b']);
    const conversation = new ConversationController({ username: 'ola', api: svc.api, isCurrent: () => true });
    await conversation.list.loadMore();
    // The partner writes, then the member sends before any check has seen the partner's message.
    svc.all.push(message('partner-1'));
    const sent = message('sent-1', 0);
    svc.all.push(sent);
    conversation.addSent(sent);
    await conversation.checkForNewMessages();
    // Sorted, so this checks that each key is there exactly once and says nothing about order.
    expect([...keysOf(conversation)].sort()).toEqual(['a', 'b', 'partner-1', 'sent-1']);
    expect(svc.calls.filter((c) => c.startsWith('newer'))).toEqual(['newer b']);
    conversation.dispose();
  });

  it('shows every key once when a partner message and a sent one race a slow check', async () => {
    const svc = service(['a', 'b']);
    const conversation = new ConversationController({ username: 'ola', api: svc.api, isCurrent: () => true });
    await conversation.list.loadMore();
    // The promise executor runs synchronously, so answer is assigned by the end of the next
    // statement.
    let answer!: () => void;
    svc.holdNewer(new Promise<void>((r) => (answer = r)));
    svc.all.push(message('partner-1'));
    const first = conversation.checkForNewMessages();
    // The member sends while the check waits; the service stores it after the partner's message.
    const sent = message('sent-1', 0);
    svc.all.push(sent);
    conversation.addSent(sent);
    svc.all.push(message('partner-2'));
    // Both calls find a check running and only set the flag for another, so they lead to one
    // follow-up request, not two.
    void conversation.checkForNewMessages();
    void conversation.checkForNewMessages();
    answer();
    await first;
    // The follow-up check is started when the first one settles and nobody holds its promise;
    // these steps let it finish before the assertions.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(10);
    expect([...keysOf(conversation)].sort()).toEqual(['a', 'b', 'partner-1', 'partner-2', 'sent-1']);
    // One check at a time, and the second asked from the newest message the service gave.
    expect(svc.calls.filter((c) => c.startsWith('newer'))).toEqual(['newer b', 'newer partner-2']);
    conversation.dispose();
  });
});
