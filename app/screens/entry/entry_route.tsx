import type { ReactNode } from 'react';
import type { User } from 'wykop_api';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';

const EntryRouteView = lazyView(() => import('./entry_route_view').then((m) => m.EntryRouteView));

export interface EntryRouteTarget {
  /** The comment to open at. */
  commentId?: number | null;
  /** The comment's page as an address gives it; the screen does not need it. */
  commentPage?: number | null;
  /** Text offered for quoting in the new comment. */
  quote?: string | null;
  /** The member the new comment answers. */
  replyTo?: User | null;
}

/** The entry screen, optionally at one comment or with a reply started. */
export class EntryRoute extends CupertinoKorvelPageRoute {
  readonly commentId: number | null;
  readonly commentPage: number | null;
  readonly quote: string | null;
  readonly replyTo: User | null;
  /** The visit is reported once per route, however often the route is built. */
  visitReported = false;

  constructor(
    readonly entryId: number,
    target: EntryRouteTarget = {},
    options: CupertinoKorvelPageRouteOptions = {},
  ) {
    super(options);
    this.commentId = target.commentId ?? null;
    this.commentPage = target.commentPage ?? null;
    this.quote = target.quote ?? null;
    this.replyTo = target.replyTo ?? null;
  }

  override get screenKind() {
    return 'entry' as const;
  }

  get analyticsRoute(): string {
    return `/wpis/${this.entryId}`;
  }

  /** What the route list of the tests shows. */
  get description(): string {
    return `Wpis ${this.entryId}${this.commentId === null ? '' : `, komentarz ${this.commentId}`}`;
  }

  build(): ReactNode {
    return <EntryRouteView route={this} />;
  }
}
