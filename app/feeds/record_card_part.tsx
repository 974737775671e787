import { Entry, Link } from 'wykop_api';
import { lazyPart } from 'app/kit/lazy_part';
import { LoadFailureView } from 'app/kit/load_failure_view';
import type { RecordCardProps } from './record_card';
import { EntryPreviewSkeleton } from './skeletons/entry_preview_skeleton';
import { LinkPreviewSkeleton } from './skeletons/link_preview_skeleton';

/**
 * The home screen's first cards are links, so the code of every other kind of card (entries and their
 * markup, photos, players, comments, notifications) is a file of its own, fetched once the first content
 * stands or when a record of its kinds first comes, a skeleton standing in.
 */
export const RecordCardPart = lazyPart<RecordCardProps>(
  () => import('./record_card').then((m) => m.RecordCard),
  {
    fallback: ({ record }) => (record instanceof Entry ? <EntryPreviewSkeleton /> : <LinkPreviewSkeleton />),
    failure: (retry) => <LoadFailureView compact onRetry={retry} />,
  },
);

/** Whether the record's card comes with `RecordCardPart` rather than with the link cards. */
export function needsRecordCards(record: unknown): boolean {
  return !(record instanceof Link);
}

/** Fetches the other cards' code ahead of their first record. */
export function preloadRecordCards(): void {
  RecordCardPart.preload();
}

/** Resolves once the other cards' code has arrived (fails when it cannot). */
export function loadRecordCards(): Promise<unknown> {
  return RecordCardPart.load();
}
