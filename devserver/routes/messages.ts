/*
 * Serves private messages between two users out of the account store. Messages are kept oldest
 * first inside a conversation, and the list, the paging and the sending all depend on that order.
 * Reading a conversation changes state, as it marks the partner's messages read; sending appends a
 * message and puts a notification on the partner's "pm" list. A conversation is created by the
 * first message sent, from either side.
 */
import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import { badRequest } from '../http_error';
import type { Route } from '../router';
import { AccountTools } from './account/account_present';
import type { ConversationSeed, MessageSeed } from './account/account_store';
import { dataBody } from './bodies';
import { folded } from './content/folded';
import { callerOf, paged, serviceNow } from './content/request_tools';

/** Messages per conversation page; conversations per list page. */
const MESSAGES_PER_PAGE = 25;
const CONVERSATIONS_PER_PAGE = 25;

/**
 * Content must be present but may be empty when a photo or embed comes along. Missing attachments
 * become null, and a missing adult flag becomes false; an explicit null passes here and is turned
 * into false when the message is built.
 */
const sendBody = dataBody(
  z.object({
    content: z.string().max(10_000),
    photo: z.string().nullable().default(null),
    embed: z.string().nullable().default(null),
    adult: z.boolean().nullable().default(false),
  }),
);

/**
 * Expects the user to be one of the two; for anyone else it would return the first.
 */
const partnerOf = (c: ConversationSeed, user: string) => (c.users[0] === user ? c.users[1] : c.users[0]);

/**
 * One page of a conversation, oldest first: the latest messages, or those just before ("prev_message") or
 * just after ("next_message") the message with the given key.
 */
function pageOf(messages: MessageSeed[], prev: string | null, next: string | null): MessageSeed[] {
  // An unknown key is refused with 400, so a client with an outdated cursor does not take an empty
  // page for the end of the conversation.
  const at = (key: string) => {
    const index = messages.findIndex((m) => m.key === key);
    if (index < 0) throw badRequest('Nieznana wiadomość');
    return index;
  };
  // With both cursors given, "prev_message" wins.
  if (prev !== null) {
    const end = at(prev);
    // The message at the cursor is left out: a cursor at index 30 gives indexes 5 to 29. At index
    // 10 the start would be -15, which slice counts from the end, so it is raised to 0 and gives
    // indexes 0 to 9.
    return messages.slice(Math.max(0, end - MESSAGES_PER_PAGE), end);
  }
  if (next !== null) {
    // Starts one past the cursor, so the message the client already has is not repeated.
    const start = at(next) + 1;
    return messages.slice(start, start + MESSAGES_PER_PAGE);
  }
  return messages.slice(-MESSAGES_PER_PAGE);
}

/** The signed-in user's conversations: the list, one conversation page by page, sending a message. */
export const messageRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v3/pm/conversations',
    access: 'user',
    handle(ctx) {
      const tools = new AccountTools(ctx);
      const me = callerOf(ctx);
      const query = folded((ctx.query.get('query') ?? '').replace(/^@/, '').trim());
      // Empty conversations are dropped first, because the next step takes the last message and
      // treats it as present. An empty query keeps the rest, as each name contains the empty text.
      const boxes = tools.account
        .conversationsOf(me)
        .filter((c) => c.messages.length > 0 && folded(partnerOf(c, me)).includes(query))
        .map((c) => ({ c, last: c.messages[c.messages.length - 1] as MessageSeed }))
        .sort((a, b) => b.last.created_at.localeCompare(a.last.created_at))
        .map(({ c, last }) => {
          // Type 0 marks a last message sent by the caller and 1 one received. Unread looks at the
          // partner's messages only, so one's own unread messages do not flag the conversation.
          const partner = partnerOf(c, me);
          return {
            user: tools.user(partner),
            last_message: {
              created_at: last.created_at,
              content: last.content,
              type: last.from === me ? 0 : 1,
              adult: last.adult,
            },
            unread: c.messages.some((m) => m.from === partner && !m.read),
          };
        });
      return { body: paged(ctx, boxes, CONVERSATIONS_PER_PAGE) };
    },
  },
  {
    method: 'GET',
    pattern: '/api/v3/pm/conversations/:username',
    access: 'user',
    handle(ctx) {
      const tools = new AccountTools(ctx);
      const me = callerOf(ctx);
      const partner = tools.knownUser(ctx.params.username ?? '');
      // Without a conversation yet, a known user gives an empty list and no error, unless a cursor
      // is passed, which then cannot be found.
      const messages = tools.account.conversationOf(me, partner)?.messages ?? [];
      const page = pageOf(messages, ctx.query.get('prev_message'), ctx.query.get('next_message'));
      // The answer is built before the loop below changes the read flags. That loop covers the
      // whole conversation, not just the page answered.
      const data = { user: tools.user(partner), messages: page.map((m) => tools.message(m, me)) };
      // Opening a conversation reads what the other side wrote.
      for (const m of messages) if (m.from === partner) m.read = true;
      return { body: { data } };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v3/pm/conversations/:username',
    access: 'user',
    handle(ctx) {
      const tools = new AccountTools(ctx);
      const me = callerOf(ctx);
      const partner = tools.knownUser(ctx.params.username ?? '');
      if (partner === me) throw badRequest('Nie można wysłać wiadomości do siebie');
      const { data } = sendBody.parse(ctx.body);
      // Another member's upload is refused: a key seen elsewhere must not carry their picture along. The
      // seed pictures belong to nobody.
      const owner = data.photo === null ? undefined : tools.store.photoOwners.get(data.photo);
      // An unknown key and another member's upload get the same message, so the answer does not
      // reveal that the picture exists.
      if (
        data.photo !== null &&
        (!tools.store.photos.has(data.photo) || (owner !== undefined && owner !== me))
      ) {
        throw badRequest('Nieznane zdjęcie');
      }
      if (data.embed !== null && !tools.store.embeds.has(data.embed)) throw badRequest('Nieznany materiał');
      // Blank text is refused only when nothing is attached. The trimmed text serves the check
      // alone; the content is stored as sent.
      if (data.content.trim() === '' && data.photo === null && data.embed === null)
        throw badRequest('Wiadomość nie może być pusta');
      // Comes after all the checks, so a refused message leaves no empty conversation behind.
      let conversation = tools.account.conversationOf(me, partner);
      if (!conversation) {
        conversation = { users: [me, partner], messages: [] };
        tools.account.conversations.push(conversation);
      }
      // The key is 16 hex digits, and pageOf later finds the message by it when it serves as a
      // cursor.
      const message: MessageSeed = {
        key: randomBytes(8).toString('hex'),
        from: me,
        created_at: serviceNow(ctx.state.now()),
        content: data.content,
        adult: data.adult ?? false,
        photo: data.photo,
        embed: data.embed,
        read: false,
      };
      // Appending keeps the oldest-first order that pageOf and the conversation list rely on.
      conversation.messages.push(message);
      // Goes to the front because notification lists run newest first, the opposite of messages.
      tools.account.notificationsOf(partner, 'pm').unshift({
        id: randomBytes(6).toString('hex'),
        type: 'new_private_message',
        created_at: message.created_at,
        read: 0,
        user: me,
        content: message.content,
      });
      return { body: { data: tools.message(message, me) } };
    },
  },
];
