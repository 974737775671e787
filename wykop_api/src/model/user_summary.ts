import { fieldsEqual, hashFields, isSameClass } from 'wykop_api/utils/equality';
import type { JsonMap } from './json';
import { MapReader } from './map_reader';

export interface UserSummaryFields {
  actions: number;
  links: number;
  entries: number;
  followers: number;
  followingUsers: number;
  followingTags: number;
}

/** The counters of a profile. */
export class UserSummary {
  readonly actions: number;
  readonly links: number;
  readonly entries: number;
  readonly followers: number;
  readonly followingUsers: number;
  readonly followingTags: number;

  constructor(fields: UserSummaryFields) {
    this.actions = fields.actions;
    this.links = fields.links;
    this.entries = fields.entries;
    this.followers = fields.followers;
    this.followingUsers = fields.followingUsers;
    this.followingTags = fields.followingTags;
  }

  static fromMap(map: unknown): UserSummary {
    const r = MapReader.of(map, 'UserSummary');
    return new UserSummary({
      actions: r.int('actions'),
      links: r.int('links'),
      entries: r.int('entries'),
      followers: r.int('followers'),
      followingUsers: r.int('following_users'),
      followingTags: r.int('following_tags'),
    });
  }

  toMap(): JsonMap {
    return {
      actions: this.actions,
      links: this.links,
      entries: this.entries,
      followers: this.followers,
      following_users: this.followingUsers,
      following_tags: this.followingTags,
    };
  }

  private get fields(): readonly unknown[] {
    return [this.actions, this.links, this.entries, this.followers, this.followingUsers, this.followingTags];
  }

  equals(other: unknown): boolean {
    return isSameClass(this, other) && fieldsEqual(this.fields, other.fields);
  }

  get hashCode(): number {
    return hashFields(...this.fields);
  }
}
