// Writes the devserver's account seed data: notifications, conversations, observed tags and users,
// favourites, blacklists, buckets, badges, tag pages and the backend's recaps, deleted-comment copies and
// videos. It reads the content seed (users, links, entries, comments) and only names its records, so run it
// again after scripts/gen_fixtures.ts. Deterministic.
//
//   npx tsx scripts/gen_fixtures_account.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fixturesDir, seededRandom, serviceTime } from './fixture_tools';

/**
 * The type argument is only a cast, so nothing checks the parsed JSON against it; a field renamed
 * in the content seed shows up later as undefined.
 */
const read = <T>(name: string): T => JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), 'utf8')) as T;
const write = (name: string, value: unknown) =>
  writeFileSync(join(fixturesDir, `${name}.json`), JSON.stringify(value, null, 1) + '\n');

/**
 * Fields the lookups below rely on in links, entries and both kinds of comment. `tags` is
 * optional, so readers go through `tags?.`.
 */
interface Named {
  id: number;
  author: string;
  created_at: string;
  tags?: string[];
}
const users = read<{ username: string }[]>('users').map((u) => u.username);
const links = read<(Named & { title: string; published_at: string | null })[]>('links');
const entries = read<(Named & { content: string })[]>('entries');
const linkComments =
  read<(Named & { link_id: number; parent_id: number | null; content: string })[]>('link_comments');
const entryComments = read<(Named & { entry_id: number; content: string })[]>('entry_comments');

/**
 * One random stream feeds `pick` and `hex` alike, so the order of calls decides the result. An
 * extra draw anywhere changes the ids, keys and hashes that are drawn after it.
 */
const random = seededRandom(7_2026);
/**
 * An empty list yields undefined in spite of the cast to T, so filter results passed here must
 * have at least one item.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
const hex = (n: number) => Array.from({ length: n }, () => Math.floor(random() * 16).toString(16)).join('');

const me = 'test';
/**
 * Leaves out the test user and `zbanowany_janusz`, who appears in the blacklist below, so neither
 * gets a generated follow list or is picked as someone to follow.
 */
const others = users.filter((u) => u !== me && u !== 'zbanowany_janusz');
/**
 * The first top-level comment by somebody else. The `!` assumes the content seed has one; without
 * it, reading its fields below throws before anything is written.
 */
const rootComment = linkComments.find((c) => c.parent_id === null && c.author !== me)!;
const reply = linkComments.find((c) => c.parent_id !== null && c.author !== me)!;
const entryComment = entryComments.find((c) => c.author !== me)!;
const upcoming = links.filter((l) => l.published_at === null);
const published = links.filter((l) => l.published_at !== null);

// ---------------------------------------------------------------- notifications

type Ref = Record<string, unknown>;
/**
 * Shared by all calls of `note`: each adds 37 before use, so the first notification gets
 * `serviceTime(40)`, the second `serviceTime(77)`. Reordering the calls moves their times.
 */
let minute = 3;
/**
 * Builds the fields common to the notifications, then spreads `fields` last, so a key given there
 * would win over a common one. The `read` parameter hides the file reader of the same name inside
 * this function.
 */
const note = (type: string, fields: Ref, read = 0): Ref => ({
  id: hex(12),
  type,
  created_at: serviceTime((minute += 37)),
  read,
  ...fields,
});

/**
 * One notification per kind, with a second `new_comment_in_link` so that both a top-level comment
 * and a reply are covered. The ids come from the content seed, so they point at records that exist
 * there.
 */
const own: Ref[] = [
  note('new_comment_in_link', {
    link_id: rootComment.link_id,
    comment_id: rootComment.id,
    user: rootComment.author,
  }),
  note('new_comment_in_link', { link_id: reply.link_id, comment_id: reply.id, user: reply.author }),
  note('new_comment_in_entry', {
    entry_id: entryComment.entry_id,
    comment_id: entryComment.id,
    user: entryComment.author,
  }),
  note('new_entry', { entry_id: entries[1]!.id, user: entries[1]!.author }),
  note('new_link', { link_id: published[3]!.id, user: published[3]!.author }),
  note('new_follower', { user: 'kasztanowa_ola' }),
  note('link_in_upcoming', { link_id: upcoming[0]!.id }),
  note('link_on_homepage', { link_id: published[0]!.id }, 1),
  note('link_was_buried', { link_id: upcoming[1]!.id }, 1),
  note('moderation_action', { message: 'Twój komentarz został usunięty: naruszenie regulaminu, pkt 4.' }, 1),
  note('new_badge', { badge: { name: 'Pierwszy wpis', slug: 'pierwszy_wpis' } }),
  note('system', { message: 'W nocy z soboty na niedzielę serwis będzie niedostępny przez godzinę.' }, 1),
  note('new_issue_response', {
    issue: { title: 'Zgłoszenie #4521: błąd wyszukiwarki', url: 'https://wykop.invalid/zgloszenia/4521' },
  }),
  // A kind this client does not know yet; it must still show up, as an unknown notification.
  note('new_recap', { year: 2026 }),
];
// Fills the 14 notifications above up to 32. The length is read before the push, so the flag is 0
// at lengths 15, 18, 21, 24, 27 and 30, and 1 for the other twelve.
while (own.length < 32) {
  const c = pick(entryComments.filter((x) => x.author !== me));
  own.push(
    note(
      'new_comment_in_entry',
      { entry_id: c.entry_id, comment_id: c.id, user: c.author },
      own.length % 3 === 0 ? 0 : 1,
    ),
  );
}

const observedTags = ['gory', 'rower', 'kolej', 'fotografia', 'gotujzwykopem'];
const tagged: Ref[] = [];
// Takes the first entry and the first link by somebody else for each tag. A tag without a match
// adds nothing, so the list holds at most ten notifications.
for (const tag of observedTags) {
  const entry = entries.find((e) => e.tags?.includes(tag) && e.author !== me);
  const link = links.find((l) => l.tags?.includes(tag) && l.author !== me);
  // The service sends the tag as text in some notifications and as an object in others.
  if (entry)
    tagged.push(
      note('new_entry_with_observed_tag', { tag, tag_as: 'text', entry_id: entry.id, user: entry.author }),
    );
  // Link notifications are marked 1 and carry the tag as an object, while the entry ones above
  // keep the default 0 and carry text.
  if (link)
    tagged.push(
      note('new_link_with_observed_tag', { tag, tag_as: 'object', link_id: link.id, user: link.author }, 1),
    );
}

// ---------------------------------------------------------------- conversations

const lines = [
  'Cześć! Jak tam trasa?',
  'Dzięki za zdjęcia, są świetne.',
  'Widziałeś ten wpis o kolei?',
  'Jutro jadę w Bieszczady.',
  'Masz może jeszcze ten przepis na pierogi?',
  'Jasne, zaraz wyślę.',
  'Pozdrowienia z Krakowa!',
  'Ok, dam znać wieczorem.',
  'Haha, dobre :)',
  'A co sądzisz o nowym moście?',
];
/**
 * One stored message. `read` is a boolean here, unlike the 0 or 1 that notifications carry.
 */
interface Seeded {
  key: string;
  from: string;
  created_at: string;
  content: string;
  adult: boolean;
  photo: string | null;
  read: boolean;
}
/**
 * Senders repeat as partner, me, partner. `unreadTail` is a span at the end of the list, not a
 * count of unread messages: with 60 messages and a tail of 2 it covers indexes 58 and 59, but 58
 * is mine, so just 59 is unread.
 */
function conversation(partner: string, count: number, startMinutes: number, unreadTail: number): Ref {
  const messages: Seeded[] = [];
  for (let i = 0; i < count; i += 1) {
    const from = i % 3 === 1 ? me : partner;
    // Each step takes 11 off the value given to `serviceTime`: a start of 300 with three messages
    // gives 300, 289 and 278. Keep `startMinutes` above 11 times the count less one, or the value
    // drops below zero.
    messages.push({
      key: hex(16),
      from,
      created_at: serviceTime(startMinutes - i * 11),
      content: `${pick(lines)} (${i + 1})`,
      adult: false,
      photo: null,
      read: !(i >= count - unreadTail && from === partner),
    });
  }
  // The test user comes first and the partner second; the private-message notifications below read
  // the partner from position 1.
  return { users: [me, partner], messages };
}
const conversations = [
  conversation('kasztanowa_ola', 60, 2000, 2),
  conversation('wujek_zbyszek', 5, 900, 0),
  conversation('basia_pisze', 3, 300, 1),
  conversation('kolejarz_pl', 8, 4000, 0),
];
// A message of a picture only.
const basia = conversations[2]!.messages as Seeded[];
// `basia` is the same array the conversation holds, so replacing its first element changes what
// gets written. That message is the partner's, and her last one, at index 2, still has text for
// the notification.
basia[0] = { ...basia[0]!, content: '', photo: 'zdj0004las' };

/**
 * One notification per conversation, quoting the partner's latest message. In the five-message
 * conversation index 4 is mine, so index 3 is quoted. The list is copied before `reverse`, which
 * would otherwise turn the stored conversation around.
 */
const pm: Ref[] = conversations.map((c, i) => {
  const messages = c.messages as Seeded[];
  const last = [...messages].reverse().find((m) => m.from !== me)!;
  const partner = (c.users as string[])[1]!;
  return {
    ...note('new_private_message', { user: partner, content: last.content }, i > 1 ? 1 : 0),
    created_at: last.created_at,
  };
});

// ---------------------------------------------------------------- collections

const follows: Record<string, string[]> = {
  [me]: ['kasztanowa_ola', 'gorskie_szlaki', 'kolejarz_pl', 'fotograf_marek'],
};
// Everyone here follows the test user plus up to two random others. A pick of the user's own name
// or a repeated pick is dropped, so a list has one to three names.
for (const user of others)
  follows[user] = [me, ...[pick(others), pick(others)].filter((u) => u !== user)].filter(
    (u, i, all) => all.indexOf(u) === i,
  );
/**
 * The test user observes the same tags that the tag notifications were made from. The first eight
 * others get one random tag and `polska`; users after them have no key at all.
 */
const tagsObserved: Record<string, string[]> = { [me]: observedTags };
for (const user of others.slice(0, 8))
  tagsObserved[user] = [pick(observedTags), 'polska'].filter((t, i, all) => all.indexOf(t) === i);

/**
 * Covers the four kinds of content, with a second link. `source_id` is unique only together with
 * `type`, since the ids come from four separate seed files.
 */
const favourites = {
  [me]: [
    { type: 'link', source_id: published[2]!.id, at: serviceTime(50) },
    { type: 'entry', source_id: entries[4]!.id, at: serviceTime(120) },
    { type: 'link_comment', source_id: rootComment.id, at: serviceTime(300) },
    { type: 'entry_comment', source_id: entryComment.id, at: serviceTime(800) },
    { type: 'link', source_id: published[5]!.id, at: serviceTime(1500) },
  ],
};

/**
 * The dates are fixed text instead of `serviceTime` results, so they stay put when that clock is
 * changed.
 */
const blacklists = {
  [me]: {
    users: [{ username: 'zbanowany_janusz', created_at: '2026-11-02 18:00:00' }],
    tags: [
      { name: 'polityka', created_at: '2026-01-15 10:20:00' },
      { name: 'heheszki', created_at: '2026-06-01 09:00:00' },
    ],
    domains: [{ domain: 'clickbait.invalid', created_at: '2026-02-01 08:00:00' }],
  },
};

/**
 * The query is a list of hashtags separated by spaces. Both hashes come from the shared random
 * stream after the follow picks, so adding a user to the content seed changes them.
 */
const buckets = {
  [me]: [
    {
      title: 'Góry i schroniska',
      query: '#gory #tatry #bieszczady',
      hash: hex(8),
      slug: 'gory-i-schroniska',
      new: false,
      default_page: 'home',
    },
    { title: 'Kolej', query: '#kolej', hash: hex(8), slug: 'kolej', new: true, default_page: 'home' },
  ],
};

/**
 * `colour` is passed without a leading `#`: `hex` gets one added and `hex_dark` keeps the bare
 * digits. Progress follows the level, so levels 1, 2 and 3 give 50, 60 and 70. The slug doubles as
 * the icon's key and file label.
 */
const badge = (
  label: string,
  slug: string,
  description: string,
  colour: string,
  level: number,
  achieved: string,
) => ({
  label,
  slug,
  description,
  type: 'achievement',
  media: {
    embed: null,
    photo: null,
    icon: {
      key: slug,
      label: `${slug}.png`,
      mime_type: 'image/png',
      url: '/static/photos/pole.png',
      size: 1200,
      width: 48,
      height: 48,
    },
    survey: null,
  },
  color: { hex: `#${colour}`, hex_dark: colour },
  level,
  progress: 40 + level * 10,
  achieved_at: achieved,
});
/**
 * The slug `pierwszy_wpis` is also used by the `new_badge` notification above; change both
 * together.
 */
const badges = {
  [me]: [
    badge(
      'Pierwszy wpis',
      'pierwszy_wpis',
      'Za pierwszy wpis na mikroblogu',
      '41251C',
      1,
      '2015-03-15 12:00:00',
    ),
    badge('Dekada', 'dekada', 'Dziesięć lat w serwisie', 'F3A712', 3, '2025-03-14 10:22:00'),
  ],
  kasztanowa_ola: [
    badge('Fotografka', 'fotografia', 'Sto zdjęć w tagu #fotografia', '1E88E5', 2, '2024-08-01 09:00:00'),
  ],
};

/**
 * Covers a page with a photo, pages without one and a page with no author. The observed tags
 * `fotografia` and `gotujzwykopem` have no entry here.
 */
const tagPages = [
  {
    name: 'gory',
    author: 'gorskie_szlaki',
    description: 'Szlaki, schroniska i widoki z polskich gór.',
    personal: false,
    created_at: '2012-05-01 10:00:00',
    photo: 'zdj0001gory',
  },
  {
    name: 'rower',
    author: 'rowerem_po_polsce',
    description: 'Trasy rowerowe, sprzęt i wyprawy.',
    personal: false,
    created_at: '2013-04-12 08:00:00',
    photo: null,
  },
  {
    name: 'kolej',
    author: 'kolejarz_pl',
    description: 'Pociągi, rozkłady i modernizacje linii.',
    personal: false,
    created_at: '2014-09-03 16:30:00',
    photo: null,
  },
  {
    name: 'polska',
    author: null,
    description: 'Wszystko o Polsce.',
    personal: false,
    created_at: '2011-01-01 00:00:00',
    photo: null,
  },
];

// ---------------------------------------------------------------- backend

// The sections themselves are hand-written files in fixtures/recap/, served as written: the recap pages
// tell a number written as 1.0 from 1, which a parse and write-back would lose.
const recaps = [
  { username: me, hash: 'r7f3a9c2e1', url: 'https://korvel.invalid/recap2023/r7f3a9c2e1', file: 'full' },
  { username: 'kasztanowa_ola', hash: 'r1b2c3d4e5', url: null, file: 'malformed' },
  { username: 'wujek_zbyszek', hash: 'r0e0m0p0t0', url: null, file: 'empty' },
];

/**
 * Takes ids by position, so the content seed needs at least 11 link comments and 8 entry comments;
 * with fewer, reading `id` throws.
 */
const deletedComments = [
  {
    id: linkComments[10]!.id,
    resource: 'link_comment',
    content: 'Ten komentarz został usunięty przez moderację, ale kopia została.',
  },
  { id: entryComments[7]!.id, resource: 'entry_comment', content: 'Pierwotna treść usuniętego komentarza.' },
];

/**
 * One landscape video with a title and one portrait video without, so both shapes and a null title
 * are covered.
 */
const videos = [
  {
    id: 'v9x8y7z6',
    title: 'Nagranie z koncertu',
    file: 'koncert.mp4',
    thumbnail: '/static/photos/noc.png',
    width: 1920,
    height: 1080,
  },
  {
    id: 'a1b2c3d4',
    title: null,
    file: 'zima.mp4',
    thumbnail: '/static/photos/zima.png',
    width: 720,
    height: 1280,
  },
];

// Writing starts only once everything has been built, so a missing seed record stops the run with
// the old files untouched. The three lists stay apart under the user's name.
write('notifications', { [me]: { entries: own, tags: tagged, pm } });
write('conversations', conversations);
write('observed', { users: follows, tags: tagsObserved });
write('favourites', favourites);
write('blacklists', blacklists);
write('buckets', buckets);
write('badges', badges);
write('tag_pages', tagPages);
write('recaps', recaps);
write('deleted_comments', deletedComments);
write('videos', videos);
