/*
 * Three fixed instances serve as an enum of start tabs, each with its index and Polish label, and
 * `values` gathers them for the option table.
 */
import { EnumMember, type OptionEnum } from 'wykop_api';

/** The home screen's first tab. */
export class StartingPage extends EnumMember implements OptionEnum {
  static readonly main = new StartingPage('main', 0, 'Główna');
  static readonly upcoming = new StartingPage('upcoming', 1, 'Wykopalisko');
  static readonly microblog = new StartingPage('microblog', 2, 'Mikroblog');
  /**
   * Declared after the constants because static initialisers run in source order.
   */
  static readonly values: readonly StartingPage[] = [
    StartingPage.main,
    StartingPage.upcoming,
    StartingPage.microblog,
  ];

  readonly description = '';

  private constructor(
    name: string,
    index: number,
    readonly label: string,
  ) {
    super('StartingPage', name, index);
  }

  get text(): string {
    return this.label;
  }
}
