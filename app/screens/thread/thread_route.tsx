import type { ReactNode } from 'react';
import type { Comment } from 'wykop_api';
import {
  CupertinoKorvelPageRoute,
  type CupertinoKorvelPageRouteOptions,
} from 'app/navigation/cupertino_korvel_page_route';
import { mainScrollKey } from 'app/navigation/korvel_page_route';
import { lazyView } from 'app/navigation/lazy_view';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';

const ThreadView = lazyView(() => import('./thread_view').then((m) => m.ThreadView));

/** One comment thread of a link, optionally opened at one of its replies. */
export class ThreadRoute extends CupertinoKorvelPageRoute {
  constructor(
    readonly linkId: number,
    readonly commentId: number,
    readonly replyId: number | null = null,
    options: CupertinoKorvelPageRouteOptions = {},
  ) {
    super(options);
  }

  /** The thread of a comment: its own for a root comment, its parent's (at the reply) for a reply. */
  static fromComment(comment: Comment, options: CupertinoKorvelPageRouteOptions = {}): ThreadRoute {
    const parent = comment.parent;
    if (parent.resource === 'link_comment') {
      if (!parent.link) throw new Error(`The reply ${comment.id} names no link`);
      return new ThreadRoute(parent.link.id, parent.id, comment.id, options);
    }
    return new ThreadRoute(parent.id, comment.id, null, options);
  }

  /** The same for a thread opened at a reply and at its root comment. */
  get analyticsRoute(): string {
    return `/link/${this.linkId}/komentarz/${this.commentId}`;
  }

  /** What the route list of the tests shows. */
  get description(): string {
    const reply = this.replyId === null ? '' : `, odpowiedź ${this.replyId}`;
    return `Znalezisko ${this.linkId}, komentarz ${this.commentId}${reply}`;
  }

  build(): ReactNode {
    return (
      <KorvelScaffold>
        <ThreadView
          linkId={this.linkId}
          commentId={this.commentId}
          replyId={this.replyId}
          scroll={this.scrollController(mainScrollKey)}
        />
      </KorvelScaffold>
    );
  }
}
