import type { Comment, Entry, Link } from 'wykop_api';

// Light cards for the item builder's tests: each shows what the builder handed it.

function SeparatorNumber({ value }: { value: number | null | undefined }) {
  // The loose comparison covers both null and undefined; a 0 would still be drawn.
  if (value == null) return null;
  return <div data-testid="separator-number">{value}</div>;
}

export function LinkPreview(props: {
  link: Link;
  showCommentsCount: boolean;
  inLinkScreen: boolean;
  borders: boolean;
  grayout: boolean;
  separatorNumber?: number | null;
}) {
  return (
    <div data-testid="link-preview" data-link-id={props.link.id} data-borders={props.borders}>
      {props.link.title}
      <SeparatorNumber value={props.separatorNumber} />
    </div>
  );
}

/**
 * The best comments show only as their count, in `data-best`.
 */
export function EntryPreview(props: {
  entry: Entry;
  bestComments: readonly Comment[];
  commentsCount?: number | null;
  separatorNumber?: number | null;
  grayout: boolean;
  showSeparator: boolean;
}) {
  return (
    <div data-testid="entry-preview" data-entry-id={props.entry.id} data-best={props.bestComments.length}>
      {props.entry.content}
      <SeparatorNumber value={props.separatorNumber} />
    </div>
  );
}

export function EntryCommentPreview({ comment, entryId }: { comment: Comment; entryId: number }) {
  return (
    <div data-testid="entry-comment-preview" data-comment-id={comment.id} data-entry-id={entryId}>
      {comment.content}
    </div>
  );
}

export function LinkCommentRepositoryPreview({ comment, linkId }: { comment: Comment; linkId: number }) {
  return (
    <div data-testid="link-comment-preview" data-comment-id={comment.id} data-link-id={linkId}>
      {comment.content}
    </div>
  );
}
