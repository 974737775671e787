import type { Entity, PaginatedApiCall, UserSummary } from 'wykop_api';
import { UserEntriesType } from 'wykop_api/model/enums/user_entries_type';
import { UserLinksType } from 'wykop_api/model/enums/user_links_type';
import {
  UserActionsCall,
  UserEntriesCall,
  UserLinksCall,
  UserLinksCommentedCall,
} from 'wykop_api/api/wykop/calls/user_content_calls';
import {
  UserFollowersCall,
  UserFollowingCall,
  UserTagsCall,
} from 'wykop_api/api/wykop/calls/user_observed_calls';

export type UserSubType = UserLinksType | UserEntriesType;

/** The six lists of a profile, in the order of their buttons. */
export class UserCategory {
  static readonly actions = new UserCategory('actions', 'Akcje', 'actions');
  static readonly links = new UserCategory('links', 'Znaleziska', 'links', UserLinksType.values);
  static readonly entries = new UserCategory('entries', 'Mikroblog', 'entries', UserEntriesType.values);
  static readonly followers = new UserCategory('followers', 'Obserwujący', 'followers');
  static readonly followingUsers = new UserCategory(
    'followingUsers',
    'Obserwowane profile',
    'followingUsers',
  );
  static readonly followingTags = new UserCategory('followingTags', 'Obserwowane tagi', 'followingTags');
  static readonly values: readonly UserCategory[] = [
    UserCategory.actions,
    UserCategory.links,
    UserCategory.entries,
    UserCategory.followers,
    UserCategory.followingUsers,
    UserCategory.followingTags,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
    /** The counter of the profile's summary shown on the button. */
    readonly counter: keyof UserSummary & string,
    readonly subTypes: readonly UserSubType[] = [],
  ) {}

  get text(): string {
    return this.label;
  }

  toString(): string {
    return this.label;
  }

  /** The sub-type a tap on the button selects: always the first, never the one chosen before. */
  get firstSubType(): UserSubType | null {
    return this.subTypes[0] ?? null;
  }

  /** The button's number; a profile without a summary counts 0 everywhere. */
  countOf(summary: UserSummary | null): number {
    return summary ? (summary[this.counter] as number) : 0;
  }
}

/** The first page of a category's list for a user. */
export function userCategoryCall(
  username: string,
  category: UserCategory,
  subType: UserSubType | null,
): PaginatedApiCall<Entity> {
  switch (category) {
    case UserCategory.links: {
      const type = subType instanceof UserLinksType ? subType : UserLinksType.added;
      // The commented links come with the user's comments on them, from a call of their own.
      return type === UserLinksType.commented
        ? new UserLinksCommentedCall(username, 1)
        : new UserLinksCall(username, type, 1);
    }
    case UserCategory.entries:
      return new UserEntriesCall(
        username,
        subType instanceof UserEntriesType ? subType : UserEntriesType.added,
        1,
      );
    case UserCategory.followers:
      return new UserFollowersCall(username, 1) as PaginatedApiCall<Entity>;
    case UserCategory.followingUsers:
      return new UserFollowingCall(username, 1) as PaginatedApiCall<Entity>;
    case UserCategory.followingTags:
      return new UserTagsCall(username, 1) as unknown as PaginatedApiCall<Entity>;
    default:
      return new UserActionsCall(username, 1);
  }
}

/** Counter text: groups of three digits split by non-breaking spaces, as Polish writes them ("1 234"). */
export function groupedCount(value: number): string {
  const digits = String(Math.trunc(Math.abs(value)));
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  return (value < 0 ? '-' : '') + groups.join('\u00a0');
}
