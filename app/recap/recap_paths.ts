import { parseDecimalInt, quoteCut } from 'wykop_api';

/** An item of the most popular content: an entry or a link by id. */
export interface RecapItemPath {
  kind: 'entry' | 'link';
  id: number;
}

/** A comment of the most popular comments: under an entry or a link, by the item's and the comment's id. */
export interface RecapCommentPath {
  kind: 'entry' | 'link';
  itemId: number;
  commentId: number;
}

function segment(parts: readonly string[], index: number, path: string): number {
  const text = parts[index];
  if (text === undefined) throw new Error(`Path "${quoteCut(path)}" has no segment ${index}`);
  return parseDecimalInt(text);
}

/** "entries/123" is entry 123; any other first segment names a link. Fails on an unreadable path. */
export function readItemPath(path: string): RecapItemPath {
  const parts = path.split('/');
  return { kind: parts[0] === 'entries' ? 'entry' : 'link', id: segment(parts, 1, path) };
}

/** "entries/123/comments/789" is comment 789 under entry 123; segment 2 is not read. */
export function readCommentPath(path: string): RecapCommentPath {
  const parts = path.split('/');
  return {
    kind: parts[0] === 'entries' ? 'entry' : 'link',
    itemId: segment(parts, 1, path),
    commentId: segment(parts, 3, path),
  };
}
