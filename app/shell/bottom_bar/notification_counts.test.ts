/*
 * Checks the two numbers derived from notifications: the bar's count, steered by the four
 * switches, and the drawer's count of senders. Records are built from shared JSON fixtures with
 * single fields overridden.
 */
import { describe, expect, it } from 'vitest';
import { WykopNotification } from 'wykop_api';
import { notificationJsons } from 'wykop_api/model/fixtures/notification_fixtures';
import { profileJson } from 'wykop_api/model/fixtures/user_fixtures';
import { navbarNotificationCount, unreadMessageSenders, type CounterOptions } from './notification_counts';

type Kind = keyof typeof notificationJsons;
/**
 * The extra fields are spread last, so they replace those of the fixture.
 */
const make = (kind: Kind, extra: Record<string, unknown> = {}) =>
  WykopNotification.fromMap({ ...notificationJsons[kind], ...extra });
const defaults: CounterOptions = { entries: true, messages: false, tags: true, mutedTags: false };

describe('navbarNotificationCount', () => {
  // With the defaults three count: the entry and the badge under entries, the observed-tag entry
  // under tags. The unknown kind counts under no switch, and the link is already read.
  const set = [
    make('new_entry'),
    make('new_badge'),
    make('new_private_message'),
    make('new_entry_with_observed_tag'),
    make('unknown'),
    make('new_link', { read: 1 }),
  ];

  // Switching messages on adds the one private message, 3 + 1 = 4; switching entries off removes
  // two, 3 - 2 = 1.
  it.each([
    [defaults, 3],
    [{ ...defaults, messages: true }, 4],
    [{ ...defaults, entries: false }, 1],
    [{ ...defaults, tags: false }, 2],
    [{ entries: false, messages: false, tags: false, mutedTags: false }, 0],
  ])('with %j counts %i', (options, count) => {
    expect(navbarNotificationCount(set, new Set(), options)).toBe(count);
  });

  it('counts a muted tag only while the muted-tags switch is on', () => {
    const tagged = make('new_link_with_observed_tag') as WykopNotification & { tag: string };
    const muted = new Set([tagged.tag]);
    expect(navbarNotificationCount([tagged], muted, defaults)).toBe(0);
    // With tags off, the 1 can come only from mutedTags: a muted tag is judged by that switch
    // alone.
    expect(navbarNotificationCount([tagged], muted, { ...defaults, mutedTags: true, tags: false })).toBe(1);
  });
});

describe('unreadMessageSenders', () => {
  it('counts three unread messages from two senders as 2; read ones do not count', () => {
    const from = (username: string, read = 0) =>
      make('new_private_message', { user: { ...profileJson, username }, read });
    expect(unreadMessageSenders([from('ala'), from('ala'), from('ola'), from('ela', 1)])).toBe(2);
  });
});
