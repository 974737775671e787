import { Subject } from 'rxjs';
import { unique, ValueNotifier, type Comment, type PullStream } from 'wykop_api';
import { RootSplitter } from './root_splitter';

/** Whether an ad slot stands above the root comment at `position`: the sixth, then every tenth. */
export function adSlotAboveRoot(position: number): boolean {
  return (((position - 5) % 10) + 10) % 10 === 0;
}

/** The text of a thread's button: what the service says is left beyond the replies shown. */
export function moreRepliesText(total: number, shown: number): string {
  return `Rozwiń wątek (${total - shown})`;
}

/**
 * The comment section's state for one link screen: the root comments received for the current order
 * (their positions place ads and open the pager), the shared root stream, each thread's reply total and
 * the streams through which published comments reach their list.
 */
export class LinkCommentsSection {
  receivedRoots: Comment[] = [];
  private splitter: RootSplitter<Comment> | null = null;
  private readonly replyTotals = new Map<number, ValueNotifier<number>>();
  private readonly publishedReplies = new Map<number, Subject<Comment>>();
  readonly publishedRoots = new Subject<Comment>();
  readonly impressions = new Set<number>();

  /** A new list of root comments over `source`: the earlier one and its received roots are discarded. */
  startRoots(source: PullStream<Comment>): AsyncIterator<Comment> {
    this.splitter?.close();
    const splitter = new RootSplitter(unique(source, (comment) => comment.id));
    this.splitter = splitter;
    const received: Comment[] = [];
    this.receivedRoots = received;
    return splitter.branch((comment) => received.push(comment));
  }

  /** Another reader of the current roots (the pager), from the first one on. */
  branch(): AsyncIterator<Comment> {
    if (!this.splitter) throw new Error('No root comments have been asked for yet');
    return this.splitter.branch();
  }

  positionOf(rootId: number): number {
    return this.receivedRoots.findIndex((comment) => comment.id === rootId);
  }

  replyTotal(rootId: number): ValueNotifier<number> {
    let total = this.replyTotals.get(rootId);
    if (!total) {
      total = new ValueNotifier(0);
      this.replyTotals.set(rootId, total);
    }
    return total;
  }

  publishedRepliesOf(rootId: number): Subject<Comment> {
    let subject = this.publishedReplies.get(rootId);
    if (!subject) {
      subject = new Subject<Comment>();
      this.publishedReplies.set(rootId, subject);
    }
    return subject;
  }

  /** A comment the composer published: a root goes to the end of the list, a reply to its thread. */
  published(comment: Comment): void {
    const parent = comment.parent;
    if (parent.resource === 'link') this.publishedRoots.next(comment);
    else if (parent.resource === 'link_comment') this.publishedReplies.get(parent.id)?.next(comment);
  }

  dispose(): void {
    this.splitter?.close();
    for (const total of this.replyTotals.values()) total.dispose();
    for (const subject of this.publishedReplies.values()) subject.complete();
    this.publishedRoots.complete();
  }
}
