import { useRootObject } from 'app/root/korvel_app_context';
import type { EntryCommentRepository } from './entry_comment_repository';
import type { EntryRepository } from './entry_repository';
import type { LinkCommentRepository } from './link_comment_repository';
import type { LinkRepository } from './link_repository';

// The run's entity repositories, from the root objects.

export function useEntryRepository(): EntryRepository {
  return useRootObject('entryRepository', 'useEntryRepository');
}

export function useLinkRepository(): LinkRepository {
  return useRootObject('linkRepository', 'useLinkRepository');
}

export function useEntryCommentRepository(): EntryCommentRepository {
  return useRootObject('entryCommentRepository', 'useEntryCommentRepository');
}

export function useLinkCommentRepository(): LinkCommentRepository {
  return useRootObject('linkCommentRepository', 'useLinkCommentRepository');
}
