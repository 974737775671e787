import {
  catcher,
  Comment,
  Entry,
  EntryIdentifier,
  Link,
  LinkIdentifier,
  Related,
  Tag,
  User,
  Vote,
  type Catcher,
} from 'wykop_api';
import type { BlacklistController } from 'app/content/blacklist/blacklist_controller';
import type { FavouritesManagerState } from 'app/content/favourites/favourites_manager_state';
import type { ObservedManagerState } from 'app/content/observed/observed_manager_state';
import type { VotesManagerState } from 'app/content/votes/votes_manager_state';

export interface FedManagers {
  votes: VotesManagerState;
  favourites: FavouritesManagerState;
  observed: ObservedManagerState;
  blacklist: BlacklistController;
}

/**
 * Copies the signed-in user's state out of every record the service sends (its vote, favourite, observe and
 * blacklist flags) into the managers, overwriting whatever a tap set optimistically.
 */
export class RecordFeeding {
  constructor(
    private readonly managers: () => FedManagers,
    /** The entity repositories' input, told of every record after the managers. */
    private readonly repositories: (record: Link | Entry | Comment) => void = () => undefined,
  ) {}

  /** The root state's sinks for links, entries and comments. */
  contentCatchers(): Catcher[] {
    return [
      catcher(Link, (link) => {
        this.feedLink(link);
        this.repositories(link);
      }),
      catcher(Entry, (entry) => {
        this.feedEntry(entry);
        this.repositories(entry);
      }),
      catcher(Comment, (comment) => {
        this.feedComment(comment);
        this.repositories(comment);
      }),
    ];
  }

  feedLink(link: Link): void {
    const { votes, favourites } = this.managers();
    votes.getLinkVote(new LinkIdentifier(link.id)).value = Vote.fromVoted(link.voted);
    if (link.favourite !== null) favourites.getLinkFavourite(link.id).value = link.favourite;
  }

  feedEntry(entry: Entry): void {
    const { votes, favourites } = this.managers();
    votes.getEntryVote(new EntryIdentifier(entry.id)).value = entry.voted === 1;
    // A "no" from the service never clears a star: only the user does.
    if (entry.favourite) favourites.getEntryFavourite(entry.id).value = true;
  }

  /** Fails with "Unknown comment type" for a comment that is neither a link's nor an entry's. */
  feedComment(comment: Comment): void {
    const { votes, favourites } = this.managers();
    if (comment.resource === 'entry_comment') {
      votes.getEntryCommentVote(comment.entryCommentIdentifier).value = comment.voted >= 1;
      if (comment.favourite) favourites.getEntryCommentFavourite(comment.id).value = true;
    } else if (comment.resource === 'link_comment') {
      votes.getLinkCommentVote(comment.linkCommentIdentifier).value = Vote.fromVoted(comment.voted);
      if (comment.favourite) favourites.getLinkCommentFavourite(comment.id).value = true;
    } else {
      throw new Error('Unknown comment type');
    }
  }

  feedRelated(related: Related): void {
    this.managers().votes.getRelatedVote(related.identifier).value = Vote.fromVoted(related.voted);
  }

  feedUser(user: User): void {
    const { observed, blacklist } = this.managers();
    observed.getUserObserved(user.username).value = user.follow;
    void blacklist.setUserBlacklist(user.username, user.blacklist, { silent: true });
  }

  feedTag(tag: Tag): void {
    const { observed, blacklist } = this.managers();
    observed.getTagObserved(tag.name).value = tag.follow;
    void blacklist.setTagBlacklist(tag.name, tag.blacklist, { silent: true });
  }
}
