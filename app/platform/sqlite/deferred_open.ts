import { afterFirstContent } from 'app/tools/first_content';
import type { SqliteDatabase } from './sqlite_database';

/** Calls `open` when the file may be opened unasked (by default once the first content is on screen). */
export type OpenSchedule = (open: () => void) => void;

/**
 * A file whose start-up reads can wait: it opens when `schedule` says, or at once when a call needs it
 * sooner, so the SQLite worker and its download stay off the first frame. Work that can wait goes through
 * `opened`, which settles with the open without starting it; calls that need the file take `now`. Both
 * are one promise, so whatever waits on either goes on in the order it was queued.
 */
export class DeferredOpen {
  readonly opened: Promise<SqliteDatabase>;
  private begin!: () => void;
  private begun = false;

  constructor(open: () => Promise<SqliteDatabase>, schedule: OpenSchedule = afterFirstContent) {
    this.opened = new Promise<SqliteDatabase>((resolve, reject) => {
      this.begin = () => {
        if (this.begun) return;
        this.begun = true;
        try {
          resolve(open());
        } catch (error) {
          reject(error);
        }
      };
    });
    // Every call that waits hears of a failed open itself.
    this.opened.catch(() => undefined);
    schedule(() => this.begin());
  }

  /** The file, opening it now if it is not yet opening. */
  get now(): Promise<SqliteDatabase> {
    this.begin();
    return this.opened;
  }

  /** Whether the file has started opening. */
  get opening(): boolean {
    return this.begun;
  }
}
