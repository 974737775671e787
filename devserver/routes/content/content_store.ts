import type { DevState } from '../../state';
import type {
  ArticleSeed,
  EmbedSeed,
  EntryCommentSeed,
  EntrySeed,
  LinkCommentSeed,
  LinkSeed,
  PhotoSeed,
  RelatedSeed,
  SurveySeed,
  UserSeed,
} from './seeds';

export type VoteKind = 'link' | 'linkComment' | 'related' | 'entry' | 'entryComment';

/** One user's vote: +1 or -1, with the reason number of a link's vote down. */
export interface CastVote {
  value: 1 | -1;
  reason?: number;
  at: string;
}

export interface UploadedFile {
  photo: PhotoSeed;
  bytes: Buffer;
}

const byId = <T extends { id: number }>(items: T[]) => new Map(items.map((item) => [item.id, item]));

/**
 * The stand-in's content: the seed records (already a private copy of this state's fixtures, so they are
 * changed in place) and what users did to them. Seed vote counts stand for other people's votes; the votes
 * cast through the API are kept per user and added on top when a record is answered.
 */
export class ContentStore {
  readonly users: Map<string, UserSeed>;
  readonly links: Map<number, LinkSeed>;
  readonly linkComments: Map<number, LinkCommentSeed>;
  readonly entries: Map<number, EntrySeed>;
  readonly entryComments: Map<number, EntryCommentSeed>;
  readonly related: Map<number, RelatedSeed>;
  readonly articles: Map<number, ArticleSeed>;
  /** Photos that a post may name by key: the seed pictures and every upload. */
  readonly photos = new Map<string, PhotoSeed>();
  readonly uploads = new Map<string, UploadedFile>();
  /** photo key → the user who uploaded it; only they may attach it to a post. */
  readonly photoOwners = new Map<string, string>();
  readonly embeds = new Map<string, EmbedSeed>();
  /** Surveys created through the API, by their identifier; an entry names one to carry it. */
  readonly surveys = new Map<string, SurveySeed>();
  /** entry id → user → answer id */
  readonly surveyVotes = new Map<number, Map<string, number>>();
  readonly reports: { type: string; id: string | number; parentId?: string | number; by: string }[] = [];
  private readonly votes = new Map<string, Map<string, CastVote>>();
  private lastId = 0;

  constructor(state: DevState) {
    const seeds = (name: string) => state.fixture<unknown[]>(name);
    this.users = new Map((seeds('users') as UserSeed[]).map((u) => [u.username, u]));
    this.links = byId(seeds('links') as LinkSeed[]);
    this.linkComments = byId(seeds('link_comments') as LinkCommentSeed[]);
    this.entries = byId(seeds('entries') as EntrySeed[]);
    this.entryComments = byId(seeds('entry_comments') as EntryCommentSeed[]);
    this.related = byId(seeds('related') as RelatedSeed[]);
    this.articles = byId(seeds('articles') as ArticleSeed[]);
    for (const photo of seeds('photos') as PhotoSeed[]) this.photos.set(photo.key, photo);
    for (const map of [this.links, this.linkComments, this.entries, this.entryComments, this.related]) {
      for (const id of map.keys()) this.lastId = Math.max(this.lastId, id);
    }
  }

  /** A fresh number for a new record, above every seed number. */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  vote(kind: VoteKind, id: number, username: string): CastVote | undefined {
    return this.votes.get(`${kind}:${id}`)?.get(username);
  }

  /** Casts, changes (a second call replaces the first) or, with undefined, withdraws a vote. */
  setVote(kind: VoteKind, id: number, username: string, vote: CastVote | undefined): void {
    const key = `${kind}:${id}`;
    const votes = this.votes.get(key) ?? new Map<string, CastVote>();
    if (vote) votes.set(username, vote);
    else votes.delete(username);
    this.votes.set(key, votes);
  }

  votesOn(kind: VoteKind, id: number): [string, CastVote][] {
    return [...(this.votes.get(`${kind}:${id}`) ?? [])];
  }

  /** The seed counts plus the votes cast here. */
  voteCounts(kind: VoteKind, id: number, seed: { up: number; down: number }): { up: number; down: number } {
    let { up, down } = seed;
    for (const [, vote] of this.votesOn(kind, id)) {
      if (vote.value === 1) up += 1;
      else down += 1;
    }
    return { up, down };
  }

  rootComments(linkId: number): LinkCommentSeed[] {
    return [...this.linkComments.values()].filter((c) => c.link_id === linkId && c.parent_id === null);
  }

  replies(rootId: number): LinkCommentSeed[] {
    return [...this.linkComments.values()].filter((c) => c.parent_id === rootId);
  }

  commentsOfEntry(entryId: number): EntryCommentSeed[] {
    return [...this.entryComments.values()].filter((c) => c.entry_id === entryId);
  }

  relatedOf(linkId: number): RelatedSeed[] {
    return [...this.related.values()].filter((r) => r.link_id === linkId);
  }

  linkCommentCount(linkId: number): number {
    let count = 0;
    for (const c of this.linkComments.values()) if (c.link_id === linkId) count += 1;
    return count;
  }
}

export const contentOf = (state: DevState): ContentStore => state.area('content', (s) => new ContentStore(s));
