import { EnumMember } from 'wykop_api/utils/enum_member';

/** The service's three notification lists; the name is the list's path segment. */
export class NotificationsType extends EnumMember {
  /** The user's own notifications. */
  static readonly entries = new NotificationsType('entries', 0);
  /** Notifications of observed tags. */
  static readonly tags = new NotificationsType('tags', 1);
  /** Private-message notifications. */
  static readonly pm = new NotificationsType('pm', 2);
  static readonly values: readonly NotificationsType[] = [
    NotificationsType.entries,
    NotificationsType.tags,
    NotificationsType.pm,
  ];

  private constructor(name: string, index: number) {
    super('NotificationsType', name, index);
  }
}
