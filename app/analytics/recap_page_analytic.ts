import type { Analytic } from './analytic';

/** A recap page was shown; `page` is its key. */
export class RecapPageAnalytic implements Analytic {
  constructor(
    readonly username: string,
    readonly page: string,
  ) {}

  toMap(): Record<string, unknown> {
    return { username: this.username, page: this.page, $screen_name: `recap2023/${this.page}` };
  }
}
