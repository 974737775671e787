/*
 * Checks how a thread route is derived from a comment, for a root comment and for a reply, and
 * that both lead to the same analytics path.
 */
import { Link, Parent, type Comment } from 'wykop_api';
import { describe, expect, it } from 'vitest';
import { sampleRecords } from 'app/settings/sample_records';
import { ThreadRoute } from './thread_route';

const base = sampleRecords.mockedComment0;
/**
 * The id is replaced by a known one, because the cases expect it as the route's link id.
 */
const link = Link.fromMap({ ...sampleRecords.mockedLink0.toMap(), id: 7650011 });

/**
 * For a root comment `parentId` is the link's id; for a reply it is the root comment's, and the
 * link must come through `parent.link`.
 */
function comment(id: number, resource: string, parentId: number, withLink: boolean): Comment {
  return base.copyWith({
    id,
    parent: new Parent({ ...base.parent, resource, id: parentId, link: withLink ? link : null }),
  });
}

describe('ThreadRoute.fromComment', () => {
  it.each([
    ['a root comment: its own thread, no reply', comment(300, 'link', 7650011, false), [7650011, 300, null]],
    ['a reply: its parent thread at the reply', comment(301, 'link_comment', 300, true), [7650011, 300, 301]],
  ])('%s', (_name, given, [linkId, commentId, replyId]) => {
    const route = ThreadRoute.fromComment(given);
    expect([route.linkId, route.commentId, route.replyId]).toEqual([linkId, commentId, replyId]);
  });

  // Comment 301 is a reply to 300, so both routes must name 300 and leave the reply out.
  it('reports one path for a thread opened at a reply and at its root comment', () => {
    const atReply = ThreadRoute.fromComment(comment(301, 'link_comment', 300, true));
    const atRoot = ThreadRoute.fromComment(comment(300, 'link', 7650011, false));
    expect(atReply.analyticsRoute).toBe('/link/7650011/komentarz/300');
    expect(atRoot.analyticsRoute).toBe(atReply.analyticsRoute);
  });
});
