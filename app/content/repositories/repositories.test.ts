import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Comment,
  Entry,
  EntryCommentIdentifier,
  Link,
  LinkRootCommentIdentifier,
  type JsonMap,
} from 'wykop_api';
import {
  entryCommentJson,
  entryWithPhotoJson,
  linkCommentJson,
  linkJson,
} from 'wykop_api/model/fixtures/content_fixtures';
import { mediaWithPhotoJson } from 'wykop_api/model/fixtures';
import { EntryCommentRepository } from './entry_comment_repository';
import { EntryRepository } from './entry_repository';
import { LinkCommentRepository } from './link_comment_repository';
import { LinkRepository } from './link_repository';
import { repositoryCapacity } from './entity_repository';

const entryOf = (patch: JsonMap = {}, drop: string[] = []) =>
  Entry.fromMap(without({ ...entryWithPhotoJson, ...patch }, drop));
const linkOf = (patch: JsonMap = {}, drop: string[] = []) =>
  Link.fromMap(without({ ...linkJson, ...patch }, drop));
const entryCommentOf = (patch: JsonMap = {}) => Comment.fromMap({ ...entryCommentJson(7, 70), ...patch });
const linkCommentOf = (patch: JsonMap = {}) => Comment.fromMap({ ...linkCommentJson, ...patch });

function without(map: JsonMap, keys: string[]): JsonMap {
  return Object.fromEntries(Object.entries(map).filter(([k]) => !keys.includes(k)));
}

/** Every value a stream gives, as it gives them; a failure goes to `errors` when given. */
function record<T>(stream: Observable<T>, errors?: unknown[]): T[] {
  const values: T[] = [];
  stream.subscribe({ next: (v) => values.push(v), error: (e: unknown) => errors?.push(e) });
  return values;
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const never = () => new Promise<never>(() => undefined);

beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('merge rules', () => {
  it.each([
    {
      name: 'entry: a new vote count and vote reach the copy, its comments stay those of the first copy',
      first: () => entryOf(),
      fresher: () =>
        entryOf({ votes: { up: 99, down: 0, count: 99, users: null }, voted: 1, comments: null }),
      check: (e: Entry) => {
        expect(e.votes.up).toBe(99);
        expect(e.voted).toBe(1);
        expect(e.comments.count).toBe(9);
      },
    },
    {
      name: 'entry: status and tags of the fresher copy',
      first: () => entryOf(),
      fresher: () => entryOf({ status: 'deleted', tags: ['nowy'] }),
      check: (e: Entry) => {
        expect(e.status).toBe('deleted');
        expect(e.tags).toEqual(['nowy']);
      },
    },
    {
      name: 'entry: an answer without "media" keeps the photo; "media": null removes it',
      first: () => entryOf(),
      fresher: () => entryOf({}, ['media']),
      check: (e: Entry) => expect(e.media?.photo).not.toBeNull(),
    },
    {
      name: 'entry: a removed photo (media null in the answer) is removed',
      first: () => entryOf(),
      fresher: () => entryOf({ media: null }),
      check: (e: Entry) => expect(e.media).toBeNull(),
    },
    {
      name: 'entry: an answer without "status" keeps the cached status',
      first: () => entryOf({ status: 'deleted' }),
      fresher: () => entryOf({}, ['status']),
      check: (e: Entry) => expect(e.status).toBe('deleted'),
    },
  ])('$name', async ({ first, fresher, check }) => {
    const repo = new EntryRepository(never);
    repo.sink.add(first());
    repo.sink.add(fresher());
    await settle();
    check(repo.getFromCache(entryWithPhotoJson.id as number)!);
  });

  it.each([
    {
      name: 'link: a new alert comes first, the earlier ones stay',
      fresher: {
        alerts: [
          { type: 'buried', text: 'Zakopane' },
          { type: 'mod', text: 'Tytuł zmieniony przez moderację' },
        ],
      },
      check: (l: Link) => expect(l.alerts.map((a) => a.type.name)).toEqual(['buried', 'mod']),
    },
    {
      name: 'link: comment count, publication time, hot flag, title, description and tags are fresh',
      fresher: {
        comments: { items: [], count: 120 },
        published_at: '2024-03-03 10:00:00',
        hot: false,
        title: 'Nowy tytuł',
        description: 'Nowy opis',
        tags: ['inne'],
      },
      check: (l: Link) => {
        expect(l.comments.count).toBe(120);
        expect(l.comments.items).toHaveLength(1);
        expect(l.publishedAt).not.toBeNull();
        expect([l.hot, l.title, l.description, l.tags]).toEqual([false, 'Nowy tytuł', 'Nowy opis', ['inne']]);
      },
    },
    {
      name: 'link: an answer without "comments" keeps the count',
      fresher: {},
      drop: ['comments'],
      check: (l: Link) => expect(l.comments.count).toBe(87),
    },
  ])('$name', async ({ fresher, drop, check }) => {
    const repo = new LinkRepository(never);
    repo.sink.add(linkOf());
    repo.sink.add(linkOf(fresher as JsonMap, drop ?? []));
    await settle();
    check(repo.getFromCache(linkJson.id as number)!);
  });

  it('entry comment: an edit takes the text, "deleted" marks it deleted, an answer without "deleted" keeps it', async () => {
    const repo = new EntryCommentRepository(never);
    const id = new EntryCommentIdentifier(7, 70);
    repo.sink.add(entryCommentOf({ media: mediaWithPhotoJson }));
    repo.sink.add(entryCommentOf({ content: 'poprawione', deleted: 'author', media: mediaWithPhotoJson }));
    await settle();
    const cached = repo.getFromCache(id)!;
    expect([cached.content, cached.deleted, cached.media.photo !== null]).toEqual([
      'poprawione',
      'author',
      true,
    ]);
    repo.sink.add(
      Comment.fromMap(without({ ...entryCommentJson(7, 70), media: mediaWithPhotoJson }, ['deleted'])),
    );
    await settle();
    expect(repo.getFromCache(id)!.deleted).toBe('author');
  });

  it('link comment: deleted, media and adult of the fresher copy, delivered inside the add', () => {
    const repo = new LinkCommentRepository(never);
    const first = linkCommentOf();
    repo.sink.add(first);
    repo.sink.add(
      linkCommentOf({ deleted: 'moderator', adult: true, votes: { up: 3, down: 1, count: 2, users: null } }),
    );
    const cached = repo.getFromCache(first.linkCommentIdentifier)!;
    expect([cached.deleted, cached.adult, cached.votes.up]).toEqual(['moderator', true, 3]);
  });
});

describe('live streams', () => {
  it('every call for one id gives the same stream; equal copies are not repeated; media-only changes pass silently', async () => {
    const repo = new EntryRepository(never);
    const id = entryWithPhotoJson.id as number;
    repo.sink.add(entryOf());
    await settle();
    const stream = repo.get(id);
    expect(repo.get(id)).toBe(stream);
    const values = record(stream);
    repo.sink.add(entryOf());
    repo.sink.add(entryOf({ media: null }));
    await settle();
    expect(repo.getFromCache(id)!.media).toBeNull();
    repo.sink.add(entryOf({ voted: 1 }));
    await settle();
    expect(values.map((e) => e.voted)).toEqual([0, 1]);
  });

  it('a key the cache lacks is fetched once; a failed fetch reaches its listeners as an error, and the key stays for later copies', async () => {
    const fetches: number[] = [];
    const repo = new EntryRepository(async (id) => {
      fetches.push(id);
      throw new Error('offline');
    });
    const id = entryWithPhotoJson.id as number;
    const errors: unknown[] = [];
    const values = record(repo.get(id), errors);
    record(repo.get(id), errors);
    await settle();
    expect(fetches).toEqual([id]);
    expect(values).toEqual([]);
    expect(errors.map((e) => (e as Error).message)).toEqual(['offline', 'offline']);
    const later = record(repo.get(id));
    repo.sink.add(entryOf({ voted: 1 }));
    await settle();
    expect(later.map((e) => e.voted)).toEqual([1]);
    expect(fetches).toEqual([id]);
  });

  it.each([
    [
      'an entry',
      () => {
        const repo = new EntryRepository(never);
        return { repo, get: (): Observable<unknown> => repo.get(1) };
      },
    ],
    [
      'an entry comment',
      () => {
        const repo = new EntryCommentRepository(never);
        return { repo, get: (): Observable<unknown> => repo.getComment(new EntryCommentIdentifier(1, 2)) };
      },
    ],
  ])('%s: the same stream object, also while let go and once opened again', (_, make) => {
    const { repo, get } = make();
    const stream = get();
    expect(get()).toBe(stream);
    stream.subscribe().unsubscribe();
    expect(repo.liveKeyCount).toBe(0);
    expect(get()).toBe(stream);
    stream.subscribe().unsubscribe();
    expect(get()).toBe(stream);
  });

  it('a link comment and an evicted entry still observed keep their one stream', async () => {
    const comments = new LinkCommentRepository(never);
    const identifier = new LinkRootCommentIdentifier(linkJson.id as number, linkCommentJson.id as number);
    expect(comments.getComment(identifier)).toBe(comments.getComment(identifier));
    const repo = new EntryRepository(never);
    repo.sink.add(entryOf({ id: 1 }));
    await settle();
    const stream = repo.get(1);
    const values = record(stream);
    for (let id = 10; id < 10 + repositoryCapacity; id++) repo.sink.add(entryOf({ id }));
    await settle();
    expect(repo.getFromCache(1)).toBeNull();
    expect(repo.get(1)).toBe(stream);
    repo.sink.add(entryOf({ id: 1, voted: 1 }));
    await settle();
    expect(values.map((e) => e.voted)).toEqual([0, 1]);
  });

  it.each([
    { forceUpdate: false, fetched: 0, values: 0 },
    { forceUpdate: true, fetched: 1, values: 1 },
  ])(
    'link never seen, forceUpdate $forceUpdate: $fetched fetches',
    async ({ forceUpdate, fetched, values }) => {
      let count = 0;
      const repo = new LinkRepository(async () => {
        count += 1;
        return linkOf();
      });
      const got = record(repo.get(linkJson.id as number, forceUpdate));
      await settle();
      expect(count).toBe(fetched);
      expect(got).toHaveLength(values);
    },
  );

  it('a cached link is refetched once when its stream is first made', async () => {
    let count = 0;
    const repo = new LinkRepository(async () => {
      count += 1;
      return linkOf({ voted: -1 });
    });
    repo.sink.add(linkOf());
    await settle();
    const got = record(repo.get(linkJson.id as number));
    await settle();
    record(repo.get(linkJson.id as number));
    expect(count).toBe(1);
    expect(got.map((l) => l.voted)).toEqual([1, -1]);
  });

  it('refetch merges the fresh copy; a failed refetch reaches the caller and adds nothing', async () => {
    let fail = false;
    const repo = new EntryCommentRepository(async () => {
      if (fail) throw new Error('x');
      return entryCommentOf({ voted: 1 });
    });
    const id = new EntryCommentIdentifier(7, 70);
    await repo.updateComment(id);
    await settle();
    expect(repo.getFromCache(id)!.voted).toBe(1);
    fail = true;
    await expect(repo.updateComment(id)).rejects.toThrow('x');
  });

  it('after dispose a fetch that completes adds nothing', async () => {
    let resolve!: (e: Entry) => void;
    const repo = new EntryRepository(() => new Promise((r) => (resolve = r)));
    const values = record(repo.get(1));
    repo.dispose();
    resolve(entryOf());
    await settle();
    expect(values).toEqual([]);
  });
});

describe('capacity and release', () => {
  const ids = (from: number, count: number) => Array.from({ length: count }, (_, k) => from + k);

  it('the 2001st entry evicts the least recently used; its observed stream keeps updating', async () => {
    const repo = new EntryRepository(never);
    for (const id of ids(1, repositoryCapacity)) repo.sink.add(entryOf({ id }));
    await settle();
    const values = record(repo.get(1));
    repo.getFromCache(2); // 2 is now newer than 3
    repo.sink.add(entryOf({ id: 5000 }));
    await settle();
    expect(repo.getFromCache(1)).not.toBeNull();
    expect(repo.getFromCache(3)).toBeNull();
    expect(repo.cache.length).toBe(repositoryCapacity);
    for (const id of ids(6000, repositoryCapacity)) repo.sink.add(entryOf({ id }));
    await settle();
    expect(repo.getFromCache(1)).toBeNull();
    repo.sink.add(entryOf({ id: 1, voted: 1 }));
    await settle();
    expect(values.map((e) => e.voted)).toEqual([0, 1]);
  });

  it('a stream nobody observes is let go once its record left the cache, and comes back on request', async () => {
    const repo = new EntryRepository(never);
    repo.sink.add(entryOf({ id: 1 }));
    await settle();
    const subscription = repo.get(1).subscribe();
    subscription.unsubscribe();
    expect(repo.liveKeyCount).toBe(1);
    for (const id of ids(10, repositoryCapacity)) repo.sink.add(entryOf({ id }));
    await settle();
    expect(repo.liveKeyCount).toBe(0);
    const later = record(repo.get(1));
    repo.sink.add(entryOf({ id: 1, voted: 1 }));
    await settle();
    expect(later.map((e) => e.voted)).toEqual([1]);
  });

  it('a key the cache never held is let go when its last observer leaves', async () => {
    const repo = new EntryCommentRepository(never);
    const subscription = repo.getComment(new EntryCommentIdentifier(1, 2)).subscribe();
    expect(repo.liveKeyCount).toBe(1);
    subscription.unsubscribe();
    expect(repo.liveKeyCount).toBe(0);
  });

  it('LinkRepository.dispose empties its cache; the others keep theirs', async () => {
    const links = new LinkRepository(never);
    const entries = new EntryRepository(never);
    links.sink.add(linkOf());
    entries.sink.add(entryOf());
    await settle();
    links.dispose();
    entries.dispose();
    expect(links.cache.length).toBe(0);
    expect(entries.cache.length).toBe(1);
  });

  it('a reply is one key whether named with its parent or not', () => {
    const repo = new LinkCommentRepository(never);
    const reply = linkCommentOf();
    repo.sink.add(reply);
    const id = reply.linkCommentIdentifier;
    expect(repo.getFromCache(new LinkRootCommentIdentifier(id.linkId, id.commentId))).not.toBeNull();
  });
});
