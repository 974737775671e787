/*
 * Checks how messages, conversation boxes and blacklist entries are read from JSON and compared.
 * Fixtures go through the `fromMap` of their type, some with a key changed or taken out in a copy,
 * and the outcome is checked by value, by identity or by the error thrown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { safeMapList } from 'wykop_api/utils/safe_map';
import { BlacklistDomain } from './blacklist_domain';
import { BlacklistTag } from './blacklist_tag';
import {
  blacklistDomainJson,
  blacklistTagJson,
  messageBoxJson,
  messageJson,
  photoMessageJson,
} from './fixtures/collection_fixtures';
import { Message } from './message';
import { MessageBox } from './message_box';
import { RecordReadError } from './record_read_error';

// Puts the real `console.error` back, so the silencing in the `MessageBox` test does not reach
// later tests.
afterEach(() => vi.restoreAllMocks());

describe('Message', () => {
  it('reads an empty text when it carries only a photo', () => {
    const message = Message.fromMap(photoMessageJson);
    expect(message.content).toBe('');
    // `Media.fromMap` turns a photo labelled with a size, such as "(1920x1080)", into an embed and
    // sets `photo` to null, so this fixture's label must not hold one.
    expect(message.media.photo).not.toBeNull();
  });

  it('tells apart messages that differ only in being read', () => {
    expect(Message.fromMap(messageJson).equals(Message.fromMap(messageJson))).toBe(true);
    expect(Message.fromMap(messageJson).equals(Message.fromMap({ ...messageJson, read: false }))).toBe(false);
  });
});

describe('MessageBox', () => {
  it('fails without its last message, which a list read with safeMap skips', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Drops the key altogether instead of setting it to null; `messageBoxJson` itself stays whole
    // for the comparison below.
    const { last_message: _, ...broken } = messageBoxJson;
    expect(() => MessageBox.fromMap(broken)).toThrow(RecordReadError);
    const boxes = safeMapList([messageBoxJson, broken], MessageBox.fromMap);
    expect(boxes).toHaveLength(1);
    expect(boxes[0]!.equals(MessageBox.fromMap(messageBoxJson))).toBe(true);
  });
});

describe('Blacklist entries', () => {
  it.each([
    ['tag', BlacklistTag.fromMap, blacklistTagJson, 'polityka'],
    ['domain', BlacklistDomain.fromMap, blacklistDomainJson, 'clickbait.invalid'],
  ] as const)('a %s is keyed by its name and needs its date', (_, fromMap, json, id) => {
    expect(fromMap(json).id).toBe(id);
    const { created_at: __, ...undated } = json;
    expect(() => fromMap(undated)).toThrow(RecordReadError);
  });

  it('compare by identity', () => {
    const tag = BlacklistTag.fromMap(blacklistTagJson);
    expect(tag).not.toBe(BlacklistTag.fromMap(blacklistTagJson));
    // `in` follows the prototype chain, so an inherited `equals` would fail this as well.
    expect('equals' in tag).toBe(false);
  });
});
