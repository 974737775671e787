import type { Observable } from 'rxjs';
import type { EntryCommentIdentifier, LinkCommentIdentifier, Link } from 'wykop_api';

/*
 * What the per-content managers need of the app-wide repositories: a refetch pushes the fresh record into
 * the repository, and its answer passes the response search, which feeds the managers again.
 */

export interface LinkRepository {
  /** Fetches the link again and pushes it into the repository. */
  updateLink(linkId: number): Promise<unknown>;
  /** The live stream of one link; the first value is the cached link or, when none, the fetched one. */
  get(linkId: number, forceUpdate?: boolean): Observable<Link>;
}

export interface EntryRepository {
  updateEntry(entryId: number): Promise<unknown>;
}

export interface EntryCommentRepository {
  updateComment(identifier: EntryCommentIdentifier): Promise<unknown>;
}

export interface LinkCommentRepository {
  updateComment(identifier: LinkCommentIdentifier): Promise<unknown>;
}

/** The four repositories the root state holds. */
export interface ContentRepositories {
  readonly linkRepository: LinkRepository;
  readonly entryRepository: EntryRepository;
  readonly linkCommentRepository: LinkCommentRepository;
  readonly entryCommentRepository: EntryCommentRepository;
}
