/*
 * Checks how a notification's JSON becomes a sentence of spans and the address a tap opens. Each
 * fixture is parsed by the model, turned into a sentence, and flattened to one string, so a case
 * compares wording, roles, weight and order at once. Further cases cover a kind without a
 * sentence, the treatment of white space, and names that need escaping in an address.
 */
import { expect, it } from 'vitest';
import { WykopNotification } from 'wykop_api';
import { notificationJsons } from 'wykop_api/model/fixtures/notification_fixtures';
import { wykopUrlToTarget } from 'app/navigation/wykop_url_to_target';
import { notificationSentence, type NotificationSpan } from './notification_sentence';

/**
 * The expected addresses are built on this host, which has to match the one in the fixtures and
 * the generated links.
 */
const W = 'https://wykop.invalid';
const linkUrl = `${W}/link/7412031/nowy-most-na-wisle-otwarty-kierowcy-czekali-na-niego-12-lat`;
/**
 * Has to equal the title in the fixtures letter for letter, as the cases compare whole strings;
 * the same goes for the entry text below.
 */
const title = 'Nowy most na Wiśle otwarty. Kierowcy czekali na niego 12 lat';
const entry = 'Zachód słońca nad Mazurami, zero filtrów.';

/** A sentence as text: members as @name, roles in brackets, light spans marked with "~", breaks as "|". */
const show = (spans: NotificationSpan[]) =>
  spans
    .map((s) =>
      s.kind === 'user'
        ? `@${s.user.username}`
        : s.kind === 'break'
          ? '|'
          : `[${s.role}${s.light ? '~' : ''}:${s.text}]`,
    )
    .join('');

// Each row holds the fixture's key, the flattened sentence and the address, undefined when a tap
// leads nowhere. The spaces between words sit inside the span texts: a follower gives the member's
// name and then a base text that begins with a space. Without that space the two would touch on
// the screen.
it.each<[keyof typeof notificationJsons, string, string | undefined]>([
  [
    'new_link_with_observed_tag',
    `@kawalerka_z_widokiem[base: dodał znalezisko ][content:${title}][base: z tagiem ][tag:#mosty]`,
    linkUrl,
  ],
  [
    'new_link',
    `@kawalerka_z_widokiem[base: dodał(a) o Tobie ][context:Znalezisko ][content~:${title}]`,
    linkUrl,
  ],
  [
    'new_entry',
    `@kawalerka_z_widokiem[base: napisał(a) o Tobie we ][context:Wpisie ][content~:${entry}]`,
    `${W}/wpis/75501234/wpis-75501234`,
  ],
  [
    'new_comment_in_link',
    `@Zielona_Herbata[base: napisał(a) do Ciebie w ][context:Komentarzu][base: do znaleziska ][content~:${title}]`,
    expect.stringMatching(/\/link\/7412031\/.+\/komentarz\//) as never,
  ],
  [
    'new_comment_in_entry',
    `@Zielona_Herbata[base: napisał(a) do Ciebie w ][content:Komentarzu][base: do wpisu: ][content~:${entry}]`,
    `${W}/wpis/75501234#755012341`,
  ],
  [
    'new_entry_with_observed_tag',
    `@kawalerka_z_widokiem[base: użył tagu ][tag:#mazury][base: we wpisie ][content~:${entry}]`,
    `${W}/wpis/75501234/wpis-75501234`,
  ],
  ['new_follower', '@Zielona_Herbata[base: zaczął(eła) Cię obserwować.]', `${W}/ludzie/Zielona_Herbata`],
  [
    'new_private_message',
    '@kawalerka_z_widokiem|[base:Cześć! Masz może jeszcze ten przepis na pierogi?]',
    `${W}/wiadomosci/kawalerka_z_widokiem`,
  ],
  [
    'link_in_upcoming',
    `[context:Znalezisko ][content:${title}][base: zostało dodane do Wykopaliska.]`,
    linkUrl,
  ],
  ['link_on_homepage', `[base:Twoje Znalezisko trafiło na Stronę Główną ][content~:${title}]`, linkUrl],
  ['link_was_buried', `[base:Twoje znalezisko zostało zakopane ][content~:${title}]`, linkUrl],
  ['new_badge', '[base:Nowe odznaczenie ][content:Fotograf][base: zawitało na Twoim profilu.]', undefined],
  [
    'new_issue_response',
    '[base:Pojawiła się nowa odpowiedź na zgłoszenie ][context:Zgłoszenie: spam w tagu #mazury]',
    'https://pomoc.wykop.invalid/zgloszenia/4412',
  ],
  ['system', '[base:W nocy z soboty na niedzielę przerwa techniczna.]', undefined],
  ['moderation_action', '[base:Twój komentarz został usunięty: naruszenie regulaminu, pkt 3.]', undefined],
])('%s', (slug, spans, url) => {
  const sentence = notificationSentence(WykopNotification.fromMap(notificationJsons[slug]))!;
  expect(show(sentence.spans)).toEqual(spans);
  // Equality by value is needed here, because one row gives a pattern matcher in place of a fixed
  // address.
  expect(sentence.url).toEqual(url);
});

it('an unknown kind has no sentence', () => {
  // Null means no sentence at all, unlike a badge, which has a sentence but no address.
  expect(notificationSentence(WykopNotification.fromMap(notificationJsons.unknown))).toBeNull();
});

it('white space: leading cut from titles, trailing from entry replies, line breaks flow in tag entries', () => {
  // The message starts with two spaces and a line break and ends with a space and a line break, so
  // a cut at either end shows up.
  const padded = { ...notificationJsons.new_entry.entry, message: '  \nTekst\nz liniami \n' };
  const spans = (json: object) => show(notificationSentence(WykopNotification.fromMap(json))!.spans);
  // An entry about the member loses the white space in front, but keeps the final space and line
  // break.
  expect(spans({ ...notificationJsons.new_entry, entry: padded })).toContain(
    '[content~:Tekst\nz liniami \n]',
  );
  // A reply in an entry does the opposite: the start stays as it was and the end is cut.
  expect(spans({ ...notificationJsons.new_comment_in_entry, entry: padded })).toContain(
    '[content~:  \nTekst\nz liniami]',
  );
  // Nothing is cut here, but each line break becomes a space: three spaces in front, one between
  // the words and two at the end.
  expect(spans({ ...notificationJsons.new_entry_with_observed_tag, entry: padded })).toContain(
    '[content~:   Tekst z liniami  ]',
  );
});

it('a name with address characters stays one path segment, so the tap opens that member', () => {
  // Put into an address unescaped, the slashes would split the path, the two dots would drop a
  // segment, and the rest would become a query and a fragment. Nothing of the name would be left
  // in the path.
  const name = 'ala/../?x#y';
  const user = { ...notificationJsons.new_follower.user, username: name };
  for (const [slug, kind] of [
    ['new_follower', 'user'],
    ['new_private_message', 'conversation'],
  ] as const) {
    const url = notificationSentence(WykopNotification.fromMap({ ...notificationJsons[slug], user }))!.url!;
    // Goes the whole way round: the address is parsed back into a target, which must carry the
    // name exactly as it was before escaping.
    expect(wykopUrlToTarget(new URL(url))).toEqual({ kind, username: name });
  }
});
