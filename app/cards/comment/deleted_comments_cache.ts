import { DeletedCommentCall, type Comment } from 'wykop_api';
import type { CallRunner } from 'app/content/call_runner';

/** The backend's copies of comments the entry's author deleted, by comment id, for the whole run. */
export const deletedCommentsCache = new Map<number, Comment>();

/**
 * The cached copy, or the backend's, which is then cached. Two cards asking at once both send the call;
 * the later answer stays.
 */
export async function fetchDeletedComment(api: CallRunner, commentId: number): Promise<Comment> {
  const cached = deletedCommentsCache.get(commentId);
  if (cached) return cached;
  const copy = await api.makeCall(new DeletedCommentCall(commentId));
  deletedCommentsCache.set(commentId, copy);
  return copy;
}
