/*
 * Keeps entry comments current by telling the shared repository how to key, merge and fetch them.
 */
import type { Observable } from 'rxjs';
import { Comment, EntryCommentIdentifier, type CommentFields } from 'wykop_api';
import { EntityRepository } from './entity_repository';
import { takeFields } from './merge_fields';

/**
 * The link comment repository merges with this same list, so a change here affects both kinds of
 * comment.
 */
export const commentFields: { field: keyof CommentFields; wireKey: string }[] = [
  { field: 'voted', wireKey: 'voted' },
  { field: 'votes', wireKey: 'votes' },
  { field: 'content', wireKey: 'content' },
  { field: 'media', wireKey: 'media' },
  { field: 'deleted', wireKey: 'deleted' },
  { field: 'adult', wireKey: 'adult' },
];

/** The live comments of entries, by entry and comment id. */
export class EntryCommentRepository extends EntityRepository<EntryCommentIdentifier, Comment> {
  protected keyOf(comment: Comment): EntryCommentIdentifier {
    // For an entry comment the parent is the entry, so its id comes first in the key.
    return new EntryCommentIdentifier(comment.parent.id, comment.id);
  }

  protected keyText(identifier: EntryCommentIdentifier): string {
    return identifier.key;
  }

  protected merge(cached: Comment, incoming: Comment): Comment {
    return new Comment(takeFields<CommentFields>(cached, incoming, commentFields));
  }

  /**
   * Fetches only when the comment is not cached; otherwise the stream starts from the cached copy.
   */
  getComment(identifier: EntryCommentIdentifier): Observable<Comment> {
    return this.liveStream(identifier);
  }

  updateComment(identifier: EntryCommentIdentifier): Promise<void> {
    return this.refetch(identifier);
  }
}
