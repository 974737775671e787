import { useCallback, useRef } from 'react';
import { Comment } from 'wykop_api';
import { PublishedNotification } from 'app/composer/published_notification';
import {
  useEntityStreamInfinityController,
  type FeedController,
} from 'app/feeds/use_entity_stream_infinity_controller';
import { appendPublished } from './append_published';
import { useJumpSearch } from './use_jump_search';

export interface CommentList extends FeedController<Comment> {
  /** The search for the comment the screen opened at. */
  search: ReturnType<typeof useJumpSearch<Comment>>;
  /** The screen's notification handler: a comment the dock published joins the list's end. */
  onNotification(notification: object): boolean;
}

/** The paged comments of an entry or a thread, searched for the comment the screen opened at. */
export function useCommentList({
  storageKey,
  stream,
  targetId,
  maxLoads,
}: {
  storageKey: string;
  stream: () => AsyncIterator<Comment>;
  targetId: number | null;
  maxLoads: number;
}): CommentList {
  const feed = useEntityStreamInfinityController<Comment>({ storageKey, stream });
  const latestController = useRef(feed.controller);
  latestController.current = feed.controller;
  const search = useJumpSearch(feed.controller, targetId, maxLoads);
  const onNotification = useCallback((notification: object) => {
    if (!(notification instanceof PublishedNotification)) return false;
    const published = notification.published;
    if (published instanceof Comment) appendPublished(latestController.current, published);
    return true;
  }, []);
  return { ...feed, search, onNotification };
}
