import { Logger, quoteCut, type ApiCall, type Comment, type Entry, type Link, type User } from 'wykop_api';
import {
  EntryCall,
  EntryCommentCall,
  LinkCall,
  LinkCommentCall,
} from 'wykop_api/api/wykop/calls/content_calls';
import { UserCall } from 'wykop_api/api/wykop/calls/user_calls';
import { readCommentPath, readItemPath } from './recap_paths';
import type { UserPair } from './recap_rows';

const log = Logger.named('Recap');

/** One service call; the page's service client. */
export type MakeCall = <T>(call: ApiCall<T>) => Promise<T>;

export type PopularContent = { kind: 'entry'; entry: Entry } | { kind: 'link'; link: Link };

/**
 * The first item of the paths that loads. A path that cannot be read or whose call fails is logged and
 * the next is tried, one call at a time; a value that is not text ends the search.
 */
export async function loadPopularContent(
  paths: readonly unknown[],
  makeCall: MakeCall,
): Promise<PopularContent | null> {
  for (const path of paths) {
    if (typeof path !== 'string') return null;
    try {
      const item = readItemPath(path);
      if (item.kind === 'entry') return { kind: 'entry', entry: await makeCall(new EntryCall(item.id)) };
      return { kind: 'link', link: await makeCall(new LinkCall(item.id)) };
    } catch (error) {
      log.warning(`Most popular content ${quoteCut(path)} failed`, error);
    }
  }
  return null;
}

/**
 * The comment of the first readable path; its call's outcome is the result, so a failed call ends the
 * search with nothing. Unreadable paths are logged and skipped; a value that is not text ends the search.
 */
export async function loadPopularComment(
  paths: readonly unknown[],
  makeCall: MakeCall,
): Promise<Comment | null> {
  for (const path of paths) {
    if (typeof path !== 'string') return null;
    let comment;
    try {
      comment = readCommentPath(path);
    } catch (error) {
      log.warning(`Most popular comment ${quoteCut(path)} cannot be read`, error);
      continue;
    }
    try {
      return comment.kind === 'entry'
        ? await makeCall(new EntryCommentCall(comment.itemId, comment.commentId))
        : await makeCall(new LinkCommentCall(comment.itemId, comment.commentId));
    } catch (error) {
      log.warning(`Most popular comment ${quoteCut(path)} failed`, error);
      return null;
    }
  }
  return null;
}

/** A loaded member with the number of its row. */
export interface RankedUser {
  user: User;
  value: number;
}

/** Every profile at once; rows whose profile fails are left out, the rest keep the list's order. */
export async function loadRankedUsers(pairs: readonly UserPair[], makeCall: MakeCall): Promise<RankedUser[]> {
  const loaded = await Promise.all(
    pairs.map(async (pair) => {
      try {
        return { user: await makeCall(new UserCall(pair.username)), value: pair.value };
      } catch (error) {
        log.warning(`Profile of ${quoteCut(pair.username)} failed`, error);
        return null;
      }
    }),
  );
  return loaded.filter((row): row is RankedUser => row !== null);
}
