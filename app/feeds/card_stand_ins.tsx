/*
 * Renders entries and comments as bare padded text, with test ids and record ids in data
 * attributes so that rows can be found in the DOM. The three previews share one text style, and
 * the entry one also shows its separator number when it has one. Props that don't affect this
 * plain output are accepted without being rendered.
 */
import type { Comment, Entry } from 'wykop_api';
import { aspect } from 'app/styling/use_aspect';

// Plain stand-ins for the cards while they are being built elsewhere; same props as the real ones.

const text = { padding: 16, color: aspect('paletteTextGreyscale100Color'), fontSize: 14 } as const;

function SeparatorNumber({ value }: { value: number | null | undefined }) {
  // The loose comparison catches both null and undefined, while 0 would still be shown as a
  // number.
  if (value == null) return null;
  return (
    <div data-testid="separator-number" style={{ ...text, padding: '0 16px 8px', fontSize: 12 }}>
      {value}
    </div>
  );
}

export function EntryPreview(props: {
  entry: Entry;
  bestComments: readonly Comment[];
  commentsCount?: number | null;
  separatorNumber?: number | null;
  grayout: boolean;
  showSeparator: boolean;
}) {
  return (
    <div data-testid="entry-preview" data-entry-id={props.entry.id}>
      <div style={text}>{props.entry.content}</div>
      <SeparatorNumber value={props.separatorNumber} />
    </div>
  );
}

export function EntryCommentPreview({ comment }: { comment: Comment; entryId: number }) {
  return (
    <div data-testid="entry-comment-preview" data-comment-id={comment.id} style={text}>
      {comment.content}
    </div>
  );
}

export function LinkCommentRepositoryPreview({ comment }: { comment: Comment; linkId: number }) {
  return (
    <div data-testid="link-comment-preview" data-comment-id={comment.id} style={text}>
      {comment.content}
    </div>
  );
}
