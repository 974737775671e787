/*
 * Holds the per-account state behind the routes and defines the seed shapes it is filled from. The
 * constructor copies fixtures into maps keyed by username, and accountOf obtains the store through
 * the state's `account` area. Most lookups create an empty collection for an unknown account and
 * keep it, so callers can change what they receive directly. That makes the returned sets, maps
 * and arrays shared: sorting or splicing one changes the account itself.
 */
import type { DevState } from '../../state';

/** A notification as seeded: the base keys plus the names and numbers of what it points at. */
export interface NotificationSeed {
  id: string;
  type: string;
  created_at: string;
  read: number;
  /**
   * Reaches the answer only when truthy; null and false are left out like a missing value.
   */
  deleted?: boolean | null;
  link_id?: number;
  entry_id?: number;
  /**
   * Which comments it refers to depends on `type`: link comments for new_comment_in_link, entry
   * comments for new_comment_in_entry.
   */
  comment_id?: number;
  user?: string;
  tag?: string;
  /** How the service writes the tag of this notification: as text, or as an object with "name". */
  tag_as?: 'text' | 'object';
  message?: string;
  content?: string;
  badge?: { name: string; slug: string };
  issue?: { title: string; url: string };
  /**
   * Lets a fixture carry keys for kinds not listed here; AccountTools.notification passes them
   * through in its default case.
   */
  [key: string]: unknown;
}

export type NotificationList = 'entries' | 'tags' | 'pm';
export const notificationLists: readonly NotificationList[] = ['entries', 'tags', 'pm'];

export interface MessageSeed {
  key: string;
  from: string;
  created_at: string;
  content: string;
  adult: boolean;
  /**
   * A key into the content store's photos, not an address; a key that isn't found is answered as
   * null, as is `embed`.
   */
  photo: string | null;
  embed?: string | null;
  read: boolean;
}

export interface ConversationSeed {
  users: [string, string];
  /** Oldest first. */
  messages: MessageSeed[];
}

export interface FavouriteSeed {
  type: 'link' | 'entry' | 'link_comment' | 'entry_comment';
  /**
   * Unique only together with `type`, so comparisons must use both.
   */
  source_id: number;
  at: string;
}

export interface BucketSeed {
  title: string;
  query: string;
  hash: string;
  slug: string;
  new: boolean;
  default_page: string;
}

export type BlacklistKind = 'users' | 'tags' | 'domains';

/** Blacklisted value → the time it was put on the list. */
export type Blacklists = Record<BlacklistKind, Map<string, string>>;

export interface TagPageSeed {
  name: string;
  author: string | null;
  description: string;
  personal: boolean;
  created_at: string;
  photo: string | null;
}

export interface PushRegistration {
  username: string;
  registrationToken: string;
  refreshToken: string;
  notifications: { tagi: boolean; moje: boolean; wiadomosci: boolean };
}

/**
 * Keyed by username.
 */
type PerUser<T> = Record<string, T>;

/**
 * What belongs to each account on the stand-in: notifications, conversations, what it observes, its
 * favourites, blacklists and buckets, and the backend's push registrations. Seeded for the test user
 * (and a follow graph for everyone); any other account starts empty.
 */
export class AccountStore {
  private readonly notifications = new Map<string, Record<NotificationList, NotificationSeed[]>>();
  readonly conversations: ConversationSeed[];
  private readonly observedUsers = new Map<string, Set<string>>();
  private readonly observedTags = new Map<string, Set<string>>();
  private readonly favouriteLists = new Map<string, FavouriteSeed[]>();
  private readonly blacklistSets = new Map<string, Blacklists>();
  private readonly bucketLists = new Map<string, BucketSeed[]>();
  readonly tagPages: Map<string, TagPageSeed>;
  /**
   * The array reference is fixed, so a replacement has to be made in place, as the push route does
   * with splice.
   */
  readonly pushRegistrations: PushRegistration[] = [];

  constructor(state: DevState) {
    const seed = <T>(name: string) => state.fixture<T>(name);
    for (const [user, lists] of Object.entries(
      seed<PerUser<Record<NotificationList, NotificationSeed[]>>>('notifications'),
    ))
      this.notifications.set(user, lists);
    this.conversations = seed<ConversationSeed[]>('conversations');
    const observed = seed<{ users: PerUser<string[]>; tags: PerUser<string[]> }>('observed');
    // A set drops names repeated in the fixture and keeps the order of first appearance.
    for (const [user, list] of Object.entries(observed.users)) this.observedUsers.set(user, new Set(list));
    for (const [user, list] of Object.entries(observed.tags)) this.observedTags.set(user, new Set(list));
    for (const [user, list] of Object.entries(seed<PerUser<FavouriteSeed[]>>('favourites')))
      this.favouriteLists.set(user, list);
    // The fixture lists each kind as records with their own key name; the store turns them into
    // maps from value to time, which makes adding and removing a plain key operation. All three
    // lists must be present for an account, even if empty, because each is mapped without a check.
    type SeedLists = {
      users: { username: string; created_at: string }[];
      tags: { name: string; created_at: string }[];
      domains: { domain: string; created_at: string }[];
    };
    for (const [user, lists] of Object.entries(seed<PerUser<SeedLists>>('blacklists'))) {
      this.blacklistSets.set(user, {
        users: new Map(lists.users.map((u) => [u.username, u.created_at])),
        tags: new Map(lists.tags.map((t) => [t.name, t.created_at])),
        domains: new Map(lists.domains.map((d) => [d.domain, d.created_at])),
      });
    }
    for (const [user, list] of Object.entries(seed<PerUser<BucketSeed[]>>('buckets')))
      this.bucketLists.set(user, list);
    // If two tag pages share a name, the later one wins.
    this.tagPages = new Map(seed<TagPageSeed[]>('tag_pages').map((t) => [t.name, t]));
  }

  /**
   * Creates all three lists at once for an unknown account, so asking for `pm` also leaves empty
   * `entries` and `tags` behind.
   */
  notificationsOf(user: string, list: NotificationList): NotificationSeed[] {
    let lists = this.notifications.get(user);
    if (!lists) {
      lists = { entries: [], tags: [], pm: [] };
      this.notifications.set(user, lists);
    }
    return lists[list];
  }

  observedUsersOf(user: string): Set<string> {
    return getOrCreate(this.observedUsers, user, () => new Set<string>());
  }

  observedTagsOf(user: string): Set<string> {
    return getOrCreate(this.observedTags, user, () => new Set<string>());
  }

  /** Everyone who observes `user`, in the order the accounts were seeded. */
  followersOf(user: string): string[] {
    // The map runs from observer to observed, so followers are found by scanning every observer.
    // If anna and jan both have ewa in their sets, the result for ewa is anna and jan. Accounts
    // that got a set after seeding come last.
    return [...this.observedUsers].filter(([, set]) => set.has(user)).map(([name]) => name);
  }

  /** How many accounts observe the tag. */
  tagObservers(tag: string): number {
    let count = 0;
    for (const set of this.observedTags.values()) if (set.has(tag)) count += 1;
    return count;
  }

  favouritesOf(user: string): FavouriteSeed[] {
    return getOrCreate(this.favouriteLists, user, () => []);
  }

  /** Whether `user` keeps this content among their favourites (for the "favourite" flag of any answer). */
  isFavourite(user: string, type: FavouriteSeed['type'], id: number): boolean {
    // The type is compared as well as the id, because link 5 and entry 5 are different content.
    return this.favouritesOf(user).some((f) => f.type === type && f.source_id === id);
  }

  blacklistsOf(user: string): Blacklists {
    return getOrCreate(this.blacklistSets, user, () => ({
      users: new Map(),
      tags: new Map(),
      domains: new Map(),
    }));
  }

  bucketsOf(user: string): BucketSeed[] {
    return getOrCreate(this.bucketLists, user, () => []);
  }

  conversationOf(user: string, partner: string): ConversationSeed | undefined {
    // The last condition matters when both names are equal: without it, asking for anna with anna
    // would match the first conversation she has with anybody.
    return this.conversations.find(
      (c) => c.users.includes(user) && c.users.includes(partner) && user !== partner,
    );
  }

  conversationsOf(user: string): ConversationSeed[] {
    return this.conversations.filter((c) => c.users.includes(user));
  }
}

/**
 * Stores the fresh value before returning it; a caller that adds to an unstored array would lose
 * the change. `init` runs only on a miss, so each account gets a collection of its own.
 */
function getOrCreate<K, V>(map: Map<K, V>, key: K, init: () => V): V {
  let value = map.get(key);
  if (value === undefined) {
    value = init();
    map.set(key, value);
  }
  return value;
}

export const accountOf = (state: DevState): AccountStore => state.area('account', (s) => new AccountStore(s));
