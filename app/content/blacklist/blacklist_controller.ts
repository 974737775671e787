import { BlacklistType, ChangeNotifier } from 'wykop_api';

/** Sends one blacklist change to the service. */
export type BlacklistOperation = (value: string, type: BlacklistType) => Promise<void>;

/**
 * The app's picture of the signed-in user's three blacklists, learnt during the run (nothing is loaded at
 * start). Changes are optimistic: the set changes and listeners hear of it before the call is sent.
 */
export class BlacklistController extends ChangeNotifier {
  private readonly users = new Set<string>();
  private readonly tags = new Set<string>();
  private readonly domains = new Set<string>();

  constructor(
    private readonly add: BlacklistOperation,
    private readonly remove: BlacklistOperation,
  ) {
    super();
  }

  get blacklistedUsers(): ReadonlySet<string> {
    return this.users;
  }

  get blacklistedTags(): ReadonlySet<string> {
    return this.tags;
  }

  get blacklistedDomains(): ReadonlySet<string> {
    return this.domains;
  }

  isUserBlacklisted(username: string): boolean {
    return this.users.has(username);
  }

  isTagBlacklisted(tag: string): boolean {
    return this.tags.has(tag);
  }

  isDomainBlacklisted(domain: string): boolean {
    return this.domains.has(domain);
  }

  setUserBlacklist(username: string, blacklisted: boolean, options?: { silent?: boolean }): Promise<void> {
    return this.setBlacklist(username, blacklisted, BlacklistType.users, options);
  }

  setTagBlacklist(tag: string, blacklisted: boolean, options?: { silent?: boolean }): Promise<void> {
    return this.setBlacklist(tag, blacklisted, BlacklistType.tags, options);
  }

  setDomainBlacklist(domain: string, blacklisted: boolean, options?: { silent?: boolean }): Promise<void> {
    return this.setBlacklist(domain, blacklisted, BlacklistType.domains, options);
  }

  /**
   * Puts the value on or off the list of the type. Only a real change notifies, and only a real change
   * that is not `silent` (a mirror of what the service said) is sent; otherwise the task is complete.
   */
  setBlacklist(
    value: string,
    blacklisted: boolean,
    type: BlacklistType,
    { silent = false } = {},
  ): Promise<void> {
    const set = this.setOf(type);
    const changed = blacklisted ? !set.has(value) && Boolean(set.add(value)) : set.delete(value);
    if (!changed) return Promise.resolve();
    this.notifyListeners();
    if (silent) return Promise.resolve();
    return blacklisted ? this.add(value, type) : this.remove(value, type);
  }

  override dispose(): void {
    this.users.clear();
    this.tags.clear();
    this.domains.clear();
    super.dispose();
  }

  private setOf(type: BlacklistType): Set<string> {
    switch (type.name) {
      case 'users':
        return this.users;
      case 'tags':
        return this.tags;
      case 'domains':
        return this.domains;
      default:
        throw new Error(`Unknown blacklist type: ${type.name}`);
    }
  }
}
