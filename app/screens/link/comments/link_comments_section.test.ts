/*
 * Exercises LinkCommentsSection without any rendering, together with the two small helpers for ad
 * slots and button text. Fake streams count their pulls, so the tests can show that readers share
 * one source as well as that they receive the right items.
 */
import { Parent, pullStream, type Comment } from 'wykop_api';
import { describe, expect, it } from 'vitest';
import { sampleRecords } from 'app/settings/sample_records';
import { adSlotAboveRoot, LinkCommentsSection, moreRepliesText } from './link_comments_section';

const base = sampleRecords.mockedComment0;

/**
 * By default the comment is a root of link 7; passing 'link_comment' and an id turns it into a
 * reply to that root.
 */
function comment(id: number, parentResource = 'link', parentId = 7): Comment {
  return base.copyWith({
    id,
    parent: new Parent({ ...base.parent, resource: parentResource, id: parentId }),
  });
}

/** A source that counts its pulls, ending after `ids`. */
function source(ids: number[]) {
  // Counts every pull, including one that finds the ids used up and reports the end.
  const log = { pulls: 0 };
  let i = 0;
  const stream = pullStream<Comment>(() => {
    log.pulls += 1;
    const id = ids[i++];
    return Promise.resolve(
      id === undefined ? { done: true, value: undefined } : { done: false, value: comment(id) },
    );
  });
  return { stream, log };
}

/**
 * Stops early when the stream ends, so asking for more than there is returns what came and also
 * proves the end was reached.
 */
async function take(stream: AsyncIterator<Comment>, count: number): Promise<number[]> {
  const ids: number[] = [];
  for (let i = 0; i < count; i++) {
    const next = await stream.next();
    if (next.done) break;
    ids.push(next.value.id);
  }
  return ids;
}

describe('root comments', () => {
  it('a pager branch replays the roots the list has and reads further ones from the same source once', async () => {
    const section = new LinkCommentsSection();
    const { stream, log } = source([1, 2, 3, 4, 5, 6]);
    const list = section.startRoots(stream);
    expect(await take(list, 3)).toEqual([1, 2, 3]);
    const pager = section.branch();
    expect(await take(pager, 5)).toEqual([1, 2, 3, 4, 5]);
    // The pager has already pulled 4 and 5, so the list gets those from the shared buffer and only
    // 6 causes a new pull.
    expect(await take(list, 3)).toEqual([4, 5, 6]);
    // Six roots, one pull each; nothing was asked for twice.
    expect(log.pulls).toBe(6);
    expect(section.receivedRoots.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(section.positionOf(5)).toBe(4);
  });

  it('shows a root comment once even when a later page repeats it', async () => {
    const section = new LinkCommentsSection();
    // The second 2 is dropped before it reaches the shared buffer, so it takes no position and 3
    // follows directly.
    const list = section.startRoots(source([1, 2, 2, 3]).stream);
    expect(await take(list, 5)).toEqual([1, 2, 3]);
  });

  it('a new order discards the received roots and ends the old branches', async () => {
    const section = new LinkCommentsSection();
    const first = section.startRoots(source([1, 2, 3]).stream);
    await take(first, 2);
    const oldPager = section.branch();
    // Starting over closes the first splitter. The list had read both buffered items, so its next
    // read ends at once; the old pager had read none, so it still replays 1 and 2 before ending.
    // Root 3 is never pulled.
    section.startRoots(source([9, 8]).stream);
    expect(section.receivedRoots).toEqual([]);
    expect((await first.next()).done).toBe(true);
    expect(await take(oldPager, 5)).toEqual([1, 2]);
  });
});

describe('published comments', () => {
  it('sends a root to the list, a reply to its thread once the thread listens, and ignores others', () => {
    const section = new LinkCommentsSection();
    const roots: number[] = [];
    const replies: number[] = [];
    section.publishedRoots.subscribe((c) => roots.push(c.id));
    // No one has asked for the replies of 11 yet, so there is no subject to receive comment 50 and
    // it is lost, not queued.
    section.published(comment(50, 'link_comment', 11));
    section.publishedRepliesOf(11).subscribe((c) => replies.push(c.id));
    section.published(comment(51, 'link', 7));
    section.published(comment(52, 'link_comment', 11));
    section.published(comment(53, 'entry', 7));
    expect(roots).toEqual([51]);
    expect(replies).toEqual([52]);
  });
});

describe('thread buttons and ads', () => {
  // Position 5 gives remainder 0 and a slot; position 4 gives -1, which becomes 9, and no slot.
  // Adding 10 before the second remainder keeps the result from being negative.
  it.each([
    [0, false],
    [4, false],
    [5, true],
    [6, false],
    [15, true],
    [25, true],
    [-5, true],
  ])('position %i has an ad slot: %s', (position, slot) => {
    expect(adSlotAboveRoot(position)).toBe(slot);
  });

  it('promises the replies beyond those shown', () => {
    expect(moreRepliesText(7, 2)).toBe('Rozwiń wątek (5)');
  });
});
