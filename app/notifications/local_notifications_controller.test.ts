/*
 * Checks the two things made from a notification: the payload, which carries the address a tap
 * opens, and the local notification shown by the system. The table runs fixtures of many kinds
 * through both, handing the payload to showNotification and reading the result back from a fake
 * system. The later tests cover text limits, a missing link, a refusing system and the way from a
 * payload's address back to a navigation target.
 */
import { expect, it } from 'vitest';
import { WykopNotification } from 'wykop_api';
import {
  notificationJsons,
  subCommentNotificationJson,
} from 'wykop_api/model/fixtures/notification_fixtures';
import { FakeLocalNotifications } from 'app/platform/local_notifications/fake_local_notifications';
import { notificationChannels } from 'app/platform/local_notifications/notification_channels';
import { localNotificationOf, NotificationContent, showNotification } from './local_notifications_controller';
import { notificationPayload } from './wykop_notification_extension';
import { wykopUrlToTarget } from 'app/navigation/wykop_url_to_target';

const W = 'https://wykop.invalid';
const of = (json: object) => WykopNotification.fromMap(json);
const linkTitle = 'Nowy most na Wiśle otwarty. Kierowcy czekali na niego 12 lat';
const linkUrl = `${W}/link/7412031/nowy-most-na-wisle-otwarty-kierowcy-czekali-na-niego-12-lat`;
const entryText = 'Zachód słońca nad Mazurami, zero filtrów.';

// slug → channel, title, body, "redirectUrl"
const table: [keyof typeof notificationJsons, string | null, string, string | null, string | undefined][] = [
  ['system', 'moje', 'System', 'W nocy z soboty na niedzielę przerwa techniczna.', undefined],
  [
    'new_private_message',
    'wiadomosci',
    'Nowa wiadomość od kawalerka_z_widokiem',
    'Cześć! Masz może jeszcze ten przepis na pierogi?',
    `${W}/wiadomosci/kawalerka_z_widokiem`,
  ],
  ['new_link', 'zawolania', '@kawalerka_z_widokiem wspomniał(a) o Tobie w Znalezisku', linkTitle, linkUrl],
  [
    'new_entry',
    'zawolania',
    '@kawalerka_z_widokiem wspomniał(a) o Tobie we Wpisie',
    entryText,
    `${W}/wpis/75501234`,
  ],
  [
    'new_comment_in_link',
    'zawolania',
    '@Zielona_Herbata wspomniał(a) o Tobie w Komentarzu',
    'W końcu! Objazd miał 40 km, a w #mosty i tak nikt nie wierzył, że skończą przed wyborami.',
    expect.stringMatching(/^https:\/\/wykop\.invalid\/link\/7412031\/.+\/komentarz\//) as never,
  ],
  [
    'new_comment_in_entry',
    'zawolania',
    '@Zielona_Herbata wspomniał(a) o Tobie w Komentarzu',
    expect.any(String) as never,
    `${W}/wpis/75501234/wpis-75501234#755012341`,
  ],
  [
    'new_issue_response',
    'moje',
    'Pojawiła się nowa odpowiedź na zgłoszenie',
    'Zgłoszenie: spam w tagu #mazury',
    undefined,
  ],
  [
    'new_follower',
    'moje',
    '@Zielona_Herbata zaczął(eła) Cię obserwować',
    null,
    `${W}/ludzie/Zielona_Herbata`,
  ],
  ['new_badge', 'moje', 'Nowe odznaczenie zawitało na Twoim profilu', 'Fotograf', undefined],
  [
    'moderation_action',
    'moje',
    'Akcja moderacji',
    'Twój komentarz został usunięty: naruszenie regulaminu, pkt 3.',
    undefined,
  ],
  ['link_was_buried', 'moje', 'Twoje Znalezisko zostało zakopane', linkTitle, linkUrl],
  ['link_on_homepage', 'moje', 'Twoje znalezisko trafiło na Stronę Główną', linkTitle, linkUrl],
  ['link_in_upcoming', 'moje', 'Twoje Znalezisko trafiło do Wykopaliska', linkTitle, linkUrl],
  ['new_link_with_observed_tag', null, '', null, linkUrl],
  ['new_entry_with_observed_tag', null, '', null, `${W}/wpis/75501234/wpis-75501234`],
  ['unknown', null, '', null, undefined],
];

// A null channel marks a kind that is never shown locally. Its title and body cells are then not
// compared, but its payload still is.
it.each(table)('%s: channel %s, title %j, body %j, address %j', async (slug, channel, title, body, url) => {
  const n = of(notificationJsons[slug]);
  // This check is separate because toEqual ignores both key order and keys whose value is
  // undefined. The order shows in the JSON string handed to the system.
  const payload = notificationPayload(n);
  // Keys in their fixed order; "redirectUrl" only where the kind has a target.
  expect(Object.keys(payload)).toEqual(url === undefined ? ['id', 'type'] : ['id', 'type', 'redirectUrl']);
  // Where the table holds a matcher instead of an address, toEqual applies it to the actual value.
  expect(payload).toEqual({ id: n.id, type: slug, ...(url === undefined ? {} : { redirectUrl: url }) });

  const local = new FakeLocalNotifications();
  await showNotification(local, 42, n, payload);
  // showNotification returns before it calls the system when localNotificationOf gives null, so
  // nothing may be recorded.
  if (channel === null) {
    expect(local.shown).toEqual([]);
    return;
  }
  expect(local.shown).toEqual([
    {
      id: 42,
      title,
      body,
      channelId: channel,
      playSound: channel !== 'moje',
      payload: JSON.stringify(payload),
    },
  ]);
  // The channel ids are written out in the controller, so this ties each one used to the declared
  // list of channels.
  expect(notificationChannels.map((c) => c.id)).toContain(channel);
});

it('a private message without text shows "[Załącznik]"; a long comment shows its first 100 characters', () => {
  // An empty string, not null, is the case here: the controller's `||` replaces it, while `??`
  // would let an empty body through.
  const empty = of({ ...notificationJsons.new_private_message, content: '' });
  expect(localNotificationOf(empty)?.content.body).toBe('[Załącznik]');
  // The emoji is the 100th code point but takes UTF-16 units 100 and 101. A cut at 100 units would
  // keep only half of it; the cut by code points keeps it whole, giving a string of length 101.
  const long = 'ż'.repeat(99) + '😀' + 'x'.repeat(150);
  const comment = { ...notificationJsons.new_comment_in_entry.comment, content: long };
  const mention = of({ ...notificationJsons.new_comment_in_entry, comment });
  expect(localNotificationOf(mention)?.content.body).toBe('ż'.repeat(99) + '😀');
});

it('a reply whose parent lost its link gives a payload without "redirectUrl"', () => {
  const sub = subCommentNotificationJson.comment as { parent: object };
  // The intact fixture does give a comment address, so its absence below can only come from the
  // parent's null link.
  expect(notificationPayload(of(subCommentNotificationJson)).redirectUrl).toMatch(/\/komentarz\//);
  // The spreads copy each level that changes, which leaves the shared fixture as it was for other
  // tests.
  const broken = of({
    ...subCommentNotificationJson,
    comment: { ...sub, parent: { ...sub.parent, link: null } },
  });
  expect(notificationPayload(broken)).toEqual({ id: broken.id, type: 'new_comment_in_link' });
});

it('a system that refuses the notification ends the attempt quietly', async () => {
  const local = new FakeLocalNotifications();
  local.showError = new Error('blocked');
  // The kind must be one that is shown locally. With an observed-tag kind the function would
  // return before the try block, and the test would pass without meeting the error.
  const n = of(notificationJsons.system);
  await expect(showNotification(local, 1, n, notificationPayload(n))).resolves.toBeUndefined();
});

it('the content prints its title and body', () => {
  expect(String(new NotificationContent('System', null))).toBe(
    'NotificationContent{title: System, body: null}',
  );
});

it('a tapped local notification opens the member named, whatever characters the name holds', () => {
  // The name holds what a URL parser treats specially. Put unescaped after "/ludzie/", it would
  // parse to the path "/ludzie/" with query "x" and fragment "y", and the name would be lost.
  // Getting the same name back shows that building and parsing the address agree on the escaping.
  const name = 'ala/../?x#y';
  for (const [slug, kind] of [
    ['new_follower', 'user'],
    ['new_private_message', 'conversation'],
  ] as const) {
    const json = notificationJsons[slug];
    const { redirectUrl } = notificationPayload(of({ ...json, user: { ...json.user, username: name } }));
    expect(wykopUrlToTarget(new URL(redirectUrl!))).toEqual({ kind, username: name });
  }
});
