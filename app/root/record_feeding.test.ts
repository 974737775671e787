/*
 * Feeds records built from JSON fixtures through RecordFeeding and reads the result back from real
 * managers. Votes follow the record whatever was set before, while favourites follow a rule that
 * differs between links and the other records. User and tag records set the observed value and the
 * blacklist. All the managers share one recording call runner, so a test can also prove that
 * feeding sent nothing to the service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Comment,
  Entry,
  EntryCommentIdentifier,
  EntryIdentifier,
  Link,
  LinkIdentifier,
  LinkRootCommentIdentifier,
  Related,
  Tag,
  User,
  Vote,
} from 'wykop_api';
import {
  entryCommentJson,
  entryWithPhotoJson,
  linkCommentJson,
  linkJson,
  relatedJson,
  tagJson,
} from 'wykop_api/model/fixtures/content_fixtures';
import { profileJson } from 'wykop_api/model/fixtures';
import { BlacklistManagerState } from 'app/content/blacklist/blacklist_manager_state';
import { FavouritesManagerState } from 'app/content/favourites/favourites_manager_state';
import { ObservedManagerState } from 'app/content/observed/observed_manager_state';
import { RecordFeeding, type FedManagers } from './record_feeding';
import { RecordingCallRunner } from 'app/testing/recording_call_runner.test_support';
import { VotesManagerState } from 'app/content/votes/votes_manager_state';

let api: RecordingCallRunner;
let managers: FedManagers;
let feeding: RecordFeeding;
// Managers keep what they are fed, so each test gets new ones; a star or vote left over from an
// earlier test would hide a missing write.
beforeEach(() => {
  api = new RecordingCallRunner();
  managers = {
    votes: new VotesManagerState({ api }),
    favourites: new FavouritesManagerState({ api }),
    observed: new ObservedManagerState({ api }),
    blacklist: new BlacklistManagerState(api).controller,
  };
  // The managers come through a function that feeding calls for each record. The second argument
  // is left out, so records go to no repository here.
  feeding = new RecordFeeding(() => managers);
});

/**
 * A link record from the fixture with some raw JSON fields replaced, so it passes through the same
 * parsing as a full one.
 */
const link = (fields: Record<string, unknown>) => Link.fromMap({ ...linkJson, ...fields });

describe('votes from records', () => {
  it.each([
    [1, Vote.up],
    [-1, Vote.down],
    [0, null],
    [2, null],
  ])('a link with "voted" %d sets %s, over an optimistic value', (voted, vote) => {
    const id = new LinkIdentifier(link({}).id);
    // Starts from an up vote, so the 0 and 2 rows pass only if feeding writes null over it;
    // leaving the old value alone would fail them.
    managers.votes.getLinkVote(id).value = Vote.up;
    feeding.feedLink(link({ voted }));
    expect(managers.votes.getLinkVote(id).value).toBe(vote);
  });

  // An entry's vote is a plain yes or no, and only exactly 1 counts as yes.
  it.each([
    [1, true],
    [0, false],
  ])('an entry with "voted" %d sets %s', (voted, value) => {
    const entry = Entry.fromMap({ ...entryWithPhotoJson, voted });
    feeding.feedEntry(entry);
    expect(managers.votes.getEntryVote(new EntryIdentifier(entry.id)).value).toBe(value);
  });

  // Unlike an entry, an entry comment counts any value from 1 up as voted, hence the row with 2.
  it.each([
    [2, true],
    [1, true],
    [0, false],
  ])('an entry comment with "voted" %d sets %s', (voted, value) => {
    feeding.feedComment(Comment.fromMap({ ...entryCommentJson(5, 51), voted }));
    expect(managers.votes.getEntryCommentVote(new EntryCommentIdentifier(5, 51)).value).toBe(value);
  });

  it('a link comment and a related link set up and down', () => {
    const comment = Comment.fromMap({ ...linkCommentJson, voted: -1 });
    feeding.feedComment(comment);
    // The identifier is built anew from the parent's id and the comment's own, so this also shows
    // that the manager finds a vote by ids and not by the identifier object.
    expect(
      managers.votes.getLinkCommentVote(new LinkRootCommentIdentifier(comment.parent.id, comment.id)).value,
    ).toBe(Vote.down);
    const related = Related.fromMap({ ...relatedJson, voted: 1 });
    feeding.feedRelated(related);
    expect(managers.votes.getRelatedVote(related.identifier).value).toBe(Vote.up);
  });

  it('refuses a comment of any other kind', () => {
    const odd = Comment.fromMap({ ...entryCommentJson(5, 52), resource: 'article_comment' });
    expect(() => feeding.feedComment(odd)).toThrow('Unknown comment type');
    // The unknown kind is refused before any write, so the vote for these ids still has its
    // starting value, false.
    expect(managers.votes.getEntryCommentVote(new EntryCommentIdentifier(5, 52)).value).toBe(false);
  });
});

describe('favourites from records', () => {
  it('a link whose flag is no clears the star; an absent flag leaves it', () => {
    const id = link({}).id;
    managers.favourites.getLinkFavourite(id).value = true;
    // Null means the record says nothing about the star, so feedLink skips the write; false is an
    // answer and is written.
    feeding.feedLink(link({ favourite: null }));
    expect(managers.favourites.getLinkFavourite(id).value).toBe(true);
    feeding.feedLink(link({ favourite: false }));
    expect(managers.favourites.getLinkFavourite(id).value).toBe(false);
  });

  // Here only a yes is copied, in contrast to links: the star set by hand survives a record that
  // says no.
  it('an entry or comment whose flag is no never clears the star', () => {
    const entry = Entry.fromMap({ ...entryWithPhotoJson, favourite: false });
    managers.favourites.getEntryFavourite(entry.id).value = true;
    feeding.feedEntry(entry);
    expect(managers.favourites.getEntryFavourite(entry.id).value).toBe(true);
    feeding.feedComment(Comment.fromMap({ ...entryCommentJson(5, 53), favourite: true }));
    // The star is looked up by the comment's id, 53, alone; the entry's id, 5, plays no part.
    expect(managers.favourites.getEntryCommentFavourite(53).value).toBe(true);
  });
});

describe('users and tags', () => {
  it('a user sets the observed value and, silently, the blacklist', () => {
    const user = User.fromMap({ ...profileJson, follow: true, blacklist: true });
    feeding.feedUser(user);
    expect(managers.observed.getUserObserved(user.username).value).toBe(true);
    expect(managers.blacklist.isUserBlacklisted(user.username)).toBe(true);
    // The second record turns both flags off again, so neither write may be limited to the yes
    // case.
    feeding.feedUser(User.fromMap({ ...profileJson, follow: false, blacklist: false }));
    expect(managers.observed.getUserObserved(user.username).value).toBe(false);
    expect(managers.blacklist.isUserBlacklisted(user.username)).toBe(false);
    // The record already came from the service, so copying it must stay local: the silent option
    // keeps the blacklist change from being sent back as a call.
    expect(api.calls).toHaveLength(0);
  });

  it('a tag record with follow no resets an observed tag', () => {
    const tag = Tag.fromMap({ ...tagJson, follow: false, blacklist: true });
    // Set to true first, so the false below can only come from the record.
    managers.observed.getTagObserved(tag.name).value = true;
    feeding.feedTag(tag);
    expect(managers.observed.getTagObserved(tag.name).value).toBe(false);
    expect(managers.blacklist.isTagBlacklisted(tag.name)).toBe(true);
    expect(api.calls).toHaveLength(0);
  });
});
