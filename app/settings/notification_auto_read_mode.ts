/*
 * Three fixed instances stand in for an enum, numbered 0 to 2 in the order `values` lists them,
 * with `text` returning the Polish label.
 */
import { EnumMember, type OptionEnum } from 'wykop_api';

/** Which content marks its notifications read by itself. */
export class NotificationAutoReadMode extends EnumMember implements OptionEnum {
  static readonly off = new NotificationAutoReadMode('off', 0, 'Wyłączone');
  static readonly visited = new NotificationAutoReadMode('visited', 1, 'Odwiedzone');
  static readonly viewed = new NotificationAutoReadMode('viewed', 2, 'Zobaczone');
  static readonly values: readonly NotificationAutoReadMode[] = [
    NotificationAutoReadMode.off,
    NotificationAutoReadMode.visited,
    NotificationAutoReadMode.viewed,
  ];

  readonly description = '';

  /**
   * Private, so the static constants are the only instances typed code can obtain and comparing by
   * identity is enough.
   */
  private constructor(
    name: string,
    index: number,
    readonly label: string,
  ) {
    super('NotificationAutoReadMode', name, index);
  }

  get text(): string {
    return this.label;
  }
}
