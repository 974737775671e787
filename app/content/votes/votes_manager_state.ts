import { firstValueFrom } from 'rxjs';
import {
  DeleteLinkVoteCall,
  DownvoteLinkCall,
  EntryCommentDeleteVoteCall,
  EntryCommentIdentifier,
  EntryCommentVoteCall,
  EntryDeleteVoteCall,
  EntryVoteCall,
  LinkCommentDeleteVoteCall,
  LinkCommentDownvoteCall,
  LinkCommentUpvoteCall,
  RelatedDeleteVoteCall,
  RelatedDownvoteCall,
  RelatedUpvoteCall,
  UpvoteLinkCall,
  ValueNotifier,
  Vote,
  type DownvoteReason,
  type EntryIdentifier,
  type LinkCommentIdentifier,
  type LinkIdentifier,
  type RelatedIdentifier,
} from 'wykop_api';
import { delay as wait } from 'wykop_api/api/delay';
import type { CallRunner } from '../call_runner';
import type { ContentRepositories } from '../content_repositories';
import { IdentifierMap } from '../identifier_map';
import { showCallFailure } from 'app/kit/snackbar/call_failure';
import { reported, reportUnhandledFailure } from 'app/tools/unhandled_failures';

export interface VotesManagerOptions {
  api: CallRunner;
  /** The root state's repositories, or undefined when no root state is above (no refetch then). */
  repositories?: () => ContentRepositories | undefined;
  /** Where failures after a recorded vote go (the refetch); the tasks still fail for a caller that waits. */
  reportError?: (error: unknown) => void;
  /** Tells the user that the service did not record a vote; the failure banner unless given. */
  showFailure?: (error: unknown) => void;
  /** The pause before a refetch; tests against a live server pass a shorter one. */
  wait?: (ms: number) => Promise<void>;
}

/** The service needs a moment before a refetch shows the vote just sent. */
const refetchDelayMs = 500;

/**
 * The signed-in user's vote on every piece of content seen during the run: one value per identifier,
 * created when first asked for and kept until disposal, fed by the records of every answer and by taps.
 */
export class VotesManagerState {
  private readonly linkVotes = new IdentifierMap<LinkIdentifier, ValueNotifier<Vote | null>>(
    () => new ValueNotifier<Vote | null>(null),
  );
  private readonly entryVotes = new IdentifierMap<EntryIdentifier, ValueNotifier<boolean>>(
    () => new ValueNotifier(false),
  );
  private readonly linkCommentVotes = new IdentifierMap<LinkCommentIdentifier, ValueNotifier<Vote | null>>(
    () => new ValueNotifier<Vote | null>(null),
  );
  private readonly entryCommentVotes = new IdentifierMap<EntryCommentIdentifier, ValueNotifier<boolean>>(
    () => new ValueNotifier(false),
  );
  private readonly relatedVotes = new IdentifierMap<RelatedIdentifier, ValueNotifier<Vote | null>>(
    () => new ValueNotifier<Vote | null>(null),
  );

  constructor(private readonly options: VotesManagerOptions) {}

  getLinkVote(id: LinkIdentifier): ValueNotifier<Vote | null> {
    return this.linkVotes.get(id);
  }

  getEntryVote(id: EntryIdentifier): ValueNotifier<boolean> {
    return this.entryVotes.get(id);
  }

  getLinkCommentVote(id: LinkCommentIdentifier): ValueNotifier<Vote | null> {
    return this.linkCommentVotes.get(id);
  }

  getEntryCommentVote(id: EntryCommentIdentifier): ValueNotifier<boolean> {
    return this.entryCommentVotes.get(id);
  }

  getRelatedVote(id: RelatedIdentifier): ValueNotifier<Vote | null> {
    return this.relatedVotes.get(id);
  }

  setLinkUpvote(id: LinkIdentifier): Promise<void> {
    return this.linkVote(id, Vote.up, new UpvoteLinkCall(id.linkId));
  }

  setLinkDownvote(id: LinkIdentifier, reason: DownvoteReason): Promise<void> {
    return this.linkVote(id, Vote.down, new DownvoteLinkCall(id.linkId, reason));
  }

  deleteLinkVote(id: LinkIdentifier): Promise<void> {
    if (!this.linkVotes.has(id)) return Promise.resolve();
    return this.linkVote(id, null, new DeleteLinkVoteCall(id.linkId));
  }

  setEntryVote(id: EntryIdentifier, voted: boolean): Promise<void> {
    if (!voted && !this.entryVotes.has(id)) return Promise.resolve();
    const ids = { entryId: id.entryId };
    return this.vote(
      this.entryVotes.get(id),
      voted,
      voted ? new EntryVoteCall(ids) : new EntryDeleteVoteCall(ids),
      (r) => r.entryRepository.updateEntry(id.entryId),
    );
  }

  setEntryCommentVote(id: EntryCommentIdentifier, voted: boolean): Promise<void> {
    if (!voted && !this.entryCommentVotes.has(id)) return Promise.resolve();
    const ids = { entryId: id.entryId, commentId: id.commentId };
    const call = voted ? new EntryCommentVoteCall(ids) : new EntryCommentDeleteVoteCall(ids);
    return this.vote(this.entryCommentVotes.get(id), voted, call, (r) =>
      r.entryCommentRepository.updateComment(new EntryCommentIdentifier(id.entryId, id.commentId)),
    );
  }

  setLinkCommentVote(id: LinkCommentIdentifier, vote: Vote | null): Promise<void> {
    if (vote === null && !this.linkCommentVotes.has(id)) return Promise.resolve();
    const ids = { linkId: id.linkId, commentId: id.commentId };
    const call =
      vote === Vote.up
        ? new LinkCommentUpvoteCall(ids)
        : vote === Vote.down
          ? new LinkCommentDownvoteCall(ids)
          : new LinkCommentDeleteVoteCall(ids);
    return this.vote(this.linkCommentVotes.get(id), vote, call, (r) =>
      r.linkCommentRepository.updateComment(id),
    );
  }

  /** Related links are never refetched after a vote. */
  setRelatedVote(id: RelatedIdentifier, vote: Vote | null): Promise<void> {
    if (vote === null && !this.relatedVotes.has(id)) return Promise.resolve();
    const ids = { linkId: id.linkId, relatedId: id.relatedId };
    const call =
      vote === Vote.up
        ? new RelatedUpvoteCall(ids)
        : vote === Vote.down
          ? new RelatedDownvoteCall(ids)
          : new RelatedDeleteVoteCall(ids);
    return this.vote(this.relatedVotes.get(id), vote, call, undefined);
  }

  dispose(): void {
    for (const map of [
      this.linkVotes,
      this.entryVotes,
      this.linkCommentVotes,
      this.entryCommentVotes,
      this.relatedVotes,
    ]) {
      for (const notifier of map.values()) notifier.dispose();
      map.clear();
    }
  }

  private linkVote(
    id: LinkIdentifier,
    vote: Vote | null,
    call: Parameters<CallRunner['makeCall']>[0],
  ): Promise<void> {
    return this.vote(this.linkVotes.get(id), vote, call, async (r) => {
      await r.linkRepository.updateLink(id.linkId);
      await firstValueFrom(r.linkRepository.get(id.linkId, false));
    });
  }

  /**
   * Optimistic value first, then the call, then (after a pause) the refetch whose record brings the truth.
   * A vote the service did not record goes back to what was shown before, unless something set the value
   * since, and the user is told: a pressed button must not claim a vote that never happened.
   */
  private vote<T>(
    notifier: ValueNotifier<T>,
    value: T,
    call: Parameters<CallRunner['makeCall']>[0],
    refetch: ((repositories: ContentRepositories) => Promise<unknown>) | undefined,
  ): Promise<void> {
    const before = notifier.value;
    notifier.value = value;
    let notRecorded = false;
    const task = (async () => {
      try {
        await this.options.api.makeCall(call);
      } catch (error) {
        notRecorded = true;
        if (!notifier.isDisposed && notifier.value === value) notifier.value = before;
        (this.options.showFailure ?? showCallFailure)(error);
        throw error;
      }
      if (refetch === undefined) return;
      await (this.options.wait ?? wait)(refetchDelayMs);
      const repositories = this.options.repositories?.();
      if (repositories !== undefined) await refetch(repositories);
    })();
    const report = this.options.reportError ?? reportUnhandledFailure;
    // A vote that was not recorded has been shown to the user; only later failures are reported.
    return reported(task, (error) => void (notRecorded || report(error)));
  }
}
