/*
 * Builds the four record repositories over one API client and sorts incoming records among them.
 * Records come in two ways: a repository fetches one by key through the function given to it here,
 * or `add` pushes in one found in a response. Either way they reach listeners through the
 * repository's live stream for that key.
 */
import {
  Comment,
  Entry,
  EntryCall,
  EntryCommentCall,
  Link,
  LinkCall,
  LinkCommentCall,
  type WykopMobileApi,
} from 'wykop_api';
import type { ContentRepositories } from '../content_repositories';
import { EntryCommentRepository } from './entry_comment_repository';
import { EntryRepository } from './entry_repository';
import { LinkCommentRepository } from './link_comment_repository';
import { LinkRepository } from './link_repository';

/** The four repositories of the run, fetching through the service client and fed by its response search. */
export class EntityRepositories implements ContentRepositories {
  readonly entryRepository: EntryRepository;
  readonly linkRepository: LinkRepository;
  readonly entryCommentRepository: EntryCommentRepository;
  readonly linkCommentRepository: LinkCommentRepository;

  constructor(api: Pick<WykopMobileApi, 'makeCall'>) {
    this.entryRepository = new EntryRepository((id) => api.makeCall(new EntryCall(id)));
    this.linkRepository = new LinkRepository((id) => api.makeCall(new LinkCall(id)));
    // A comment is fetched by two ids, its parent's and its own, so the key is an identifier
    // object instead of a number.
    this.entryCommentRepository = new EntryCommentRepository((id) =>
      api.makeCall(new EntryCommentCall(id.entryId, id.commentId)),
    );
    this.linkCommentRepository = new LinkCommentRepository((id) =>
      api.makeCall(new LinkCommentCall(id.linkId, id.commentId)),
    );
  }

  /** The four, as the root objects carry them. */
  get all() {
    const { entryRepository, linkRepository, entryCommentRepository, linkCommentRepository } = this;
    return { entryRepository, linkRepository, entryCommentRepository, linkCommentRepository };
  }

  /** Where the response search puts a record: the repository of its kind (comments by their resource). */
  add(record: Link | Entry | Comment): void {
    // The class checks come first and leave only comments, which share one class and are told
    // apart by `resource`. A comment with another resource is ignored. Link comments are merged
    // before `add` returns, the other kinds in a microtask after it.
    if (record instanceof Link) this.linkRepository.sink.add(record);
    else if (record instanceof Entry) this.entryRepository.sink.add(record);
    else if (record.resource === 'entry_comment') this.entryCommentRepository.sink.add(record);
    else if (record.resource === 'link_comment') this.linkCommentRepository.sink.add(record);
  }

  /**
   * Completes the live streams of all four; a record added later is dropped by its repository.
   */
  dispose(): void {
    this.entryRepository.dispose();
    this.linkRepository.dispose();
    this.entryCommentRepository.dispose();
    this.linkCommentRepository.dispose();
  }
}
