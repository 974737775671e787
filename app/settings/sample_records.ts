/*
 * Builds one entry, one comment and one link with fixed texts and with times counted back from the
 * moment of building. Each getter of `sampleRecords` calls its builder on the first read and keeps
 * the result in a module variable, so later reads return the same object. The builders share small
 * helpers for the author, votes, media and empty comment lists.
 */
import {
  Actions,
  Comment,
  Comments,
  Entry,
  KorvelDateTime,
  Link,
  Media,
  Parent,
  serviceHosts,
  Source,
  User,
  Votes,
} from 'wykop_api';

// Records for the style picker's miniature home screen; they never come from the service.

const avatar = '/static/avatars/test.png';
/**
 * The date type adds microseconds, hence the factor of a million; the minus sign moves the time
 * into the past.
 */
const secondsAgo = (now: KorvelDateTime, seconds: number) => now.addMicroseconds(-seconds * 1_000_000);

/**
 * Only gender, colour and `memberSince` vary between samples; the name and avatar are shared.
 */
function sampleAuthor(gender: string, color: string, now: KorvelDateTime): User {
  return new User({
    username: 'Użytkownik',
    gender,
    color,
    avatar,
    background: '',
    status: '',
    verified: false,
    online: false,
    note: false,
    follow: false,
    company: false,
    blacklist: false,
    position: 1,
    followers: 0,
    memberSince: now,
    name: null,
    about: null,
    city: null,
    website: null,
    publicEmail: null,
    summary: null,
    socialMedia: null,
    banned: null,
  });
}

/**
 * A function rather than a shared constant, so the comment and the link each get their own object.
 */
const emptyMedia = () => new Media({ embed: null, photo: null, icon: null, survey: null });
const noComments = () => new Comments({ items: [], count: 0 });
/**
 * `count` equals `up` because `down` is zero: `votes(123)` gives 123 up, 0 down, count 123.
 */
const votes = (up: number) => new Votes({ up, down: 0, count: up, users: [] });

/**
 * The content packs a tag, a mention, a spoiler line and a link into one text so the preview shows
 * each style; the sample test expects all four.
 */
function buildEntry(): Entry {
  const now = KorvelDateTime.now();
  return new Entry({
    id: 1,
    slug: '',
    author: sampleAuthor('m', 'burgundy', now),
    device: 'Korvel',
    createdAt: secondsAgo(now, 14520),
    voted: 0,
    content: `asdasd #tag @uzytkownik\n! Spoiler\n\n[link](${serviceHosts.webBase})`,
    votes: votes(123),
    media: null,
    adult: false,
    tags: [],
    comments: noComments(),
    favourite: true,
    editable: false,
    deletable: false,
    resource: 'entry',
    archive: false,
    status: null,
  });
}

/**
 * The content's second line starts with `>` to produce a quote block holding a tag and a mention.
 * The same author object serves the comment and its parent.
 */
function buildComment(): Comment {
  const now = KorvelDateTime.now();
  const author = sampleAuthor('f', 'orange', now);
  return new Comment({
    id: 1,
    slug: '',
    parent: new Parent({
      resource: 'link_comment',
      id: 0,
      slug: '',
      author,
      location: null,
      link: null,
      entry: null,
    }),
    author,
    content: 'Korvel\n> Cytat #tag @uzytkownik\n',
    createdAt: secondsAgo(now, 14520),
    voted: 0,
    votes: votes(0),
    favourite: true,
    blacklist: false,
    adult: false,
    deletable: false,
    archive: false,
    editable: false,
    tags: [],
    comments: noComments(),
    device: '',
    media: emptyMedia(),
    resource: 'link_comment',
    deleted: null,
    location: null,
  });
}

/**
 * Created about four hours and published about three days before the build time; the two offsets
 * are independent of each other.
 */
function buildLink(): Link {
  const now = KorvelDateTime.now();
  return new Link({
    id: 1,
    createdAt: secondsAgo(now, 14520),
    publishedAt: secondsAgo(now, 261720),
    title: 'Rynek cukierniczy na świecie',
    slug: '',
    description: 'Co powinieneś wiedzieć?',
    source: new Source({ label: 'korvel.app', url: '', title: 'title', type: null, typeId: null }),
    author: sampleAuthor('m', 'green', now),
    recommended: false,
    hot: false,
    adult: false,
    editable: false,
    deletable: false,
    archive: false,
    favourite: true,
    votes: votes(123),
    voted: 0,
    comments: noComments(),
    tags: ['korvelmobilny', 'slodycze'],
    media: emptyMedia(),
    actions: new Actions(),
    alerts: [],
    resource: 'link',
  });
}

/**
 * Filled by the getters below and not reset, so a reload of the module is what starts the times
 * afresh.
 */
let entry: Entry | undefined;
let comment: Comment | undefined;
let link: Link | undefined;

/** The three samples, each built at its first read and then kept for the run. */
export const sampleRecords = {
  get mockedEntry0(): Entry {
    // `??=` runs the builder only while the variable is undefined, which fixes the timestamps at
    // the first read.
    return (entry ??= buildEntry());
  },
  get mockedComment0(): Comment {
    return (comment ??= buildComment());
  },
  get mockedLink0(): Link {
    return (link ??= buildLink());
  },
};
