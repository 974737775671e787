/*
 * Defines a closed set of four categories, which NotificationType assigns to its members. The
 * private constructor keeps other code from adding to the set.
 */
import { EnumMember } from 'wykop_api/utils/enum_member';

/** The broad group of a notification kind. */
export class NotificationCategory extends EnumMember {
  static readonly entry = new NotificationCategory('entry', 0);
  static readonly tag = new NotificationCategory('tag', 1);
  static readonly message = new NotificationCategory('message', 2);
  static readonly unknown = new NotificationCategory('unknown', 3);
  /**
   * Must stay below the members, since static fields are initialised from top to bottom.
   */
  static readonly values: readonly NotificationCategory[] = [
    NotificationCategory.entry,
    NotificationCategory.tag,
    NotificationCategory.message,
    NotificationCategory.unknown,
  ];

  private constructor(name: string, index: number) {
    super('NotificationCategory', name, index);
  }
}
