import { KorvelAnalytics } from 'app/analytics/korvel_analytics';
import { RecapPageAnalytic } from 'app/analytics/recap_page_analytic';
import type { RecapPage } from 'app/recap/recap_pages';

/**
 * The viewer's page index. Every page shown is told to analytics with the owner's username and the page's
 * key, the first one when the viewer opens; a move outside the pages changes nothing and tells nothing.
 */
export class RecapPager {
  private current = 0;
  private opened = false;

  constructor(
    readonly pages: readonly RecapPage[],
    private readonly username: string,
  ) {}

  get index(): number {
    return this.current;
  }

  /** Tells analytics of the first page, once however often the viewer's mount runs. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    KorvelAnalytics.capture(new RecapPageAnalytic(this.username, this.pages[0]!.key));
  }

  /** Moves to page i; false when there is no such page. */
  setIndex(i: number): boolean {
    if (i < 0 || i >= this.pages.length) return false;
    this.current = i;
    KorvelAnalytics.capture(new RecapPageAnalytic(this.username, this.pages[i]!.key));
    return true;
  }
}
