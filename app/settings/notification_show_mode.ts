import { EnumMember, type OptionEnum } from 'wykop_api';

/** Whether a push received in the foreground is also shown as a local notification. */
export class NotificationShowMode extends EnumMember implements OptionEnum {
  static readonly background = new NotificationShowMode('background', 0, 'Aplikacja w tle');
  static readonly always = new NotificationShowMode('always', 1, 'Zawsze');
  static readonly values: readonly NotificationShowMode[] = [
    NotificationShowMode.background,
    NotificationShowMode.always,
  ];

  readonly description = '';

  private constructor(
    name: string,
    index: number,
    readonly label: string,
  ) {
    super('NotificationShowMode', name, index);
  }

  get text(): string {
    return this.label;
  }
}
