import type { Analytic } from './analytic';

/** The introduction opened the owner's own recap. */
export class RecapOpenedAnalytic implements Analytic {
  constructor(readonly username: string) {}

  toMap(): Record<string, unknown> {
    return { username: this.username, $screen_name: 'recap2023' };
  }
}
