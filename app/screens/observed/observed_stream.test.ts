/*
 * Checks the plain functions behind two sets of chips: which call the observed feed makes, which
 * records pass its type chips, and what a tap on a favourites chip selects next.
 */
import { describe, expect, it } from 'vitest';
import { sampleEntry, sampleLink, sampleEntryComment } from 'app/testing/content_samples.test_support';
import { observedCall, passesTypeChips, type ObservedChoices } from './observed_stream';
import { nextResource } from 'app/screens/favourites/favourites_view';
import { ResourceType } from 'wykop_api/api/wykop/calls/resource_type';

/**
 * Each case spreads its own choices over this, so it lists only the chips that are on.
 */
const none: ObservedChoices = { users: false, tags: false, links: false, entries: false };

describe('the observed chips', () => {
  it.each([
    [{}, 'ObservedCall'],
    [{ users: true }, 'ObservedUsersCall'],
    [{ tags: true }, 'ObservedTagsCall'],
  ])('%o asks %s', (choice, name) => {
    expect(observedCall({ ...none, ...choice }).callName).toBe(name);
  });

  // Both type chips on counts the same as both off. A comment is neither a link nor an entry to
  // the filter, so the last column stays true throughout.
  it.each([
    [{}, [true, true, true]],
    [{ links: true, entries: true }, [true, true, true]],
    [{ links: true }, [true, false, true]],
    [{ entries: true }, [false, true, true]],
  ])('with %o a link, an entry and a comment pass as %o', (choice, passes) => {
    const records = [sampleLink(1), sampleEntry(2), sampleEntryComment(2, 3)];
    expect(records.map((r) => passesTypeChips(r, { ...none, ...choice }))).toEqual(passes);
  });
});

describe('the favourites chips', () => {
  // A tap on the type already selected clears the selection to null; a tap on another type
  // replaces it.
  it.each([
    [null, ResourceType.entry, ResourceType.entry],
    [ResourceType.entry, ResourceType.entry_comment, ResourceType.entry_comment],
    [ResourceType.entry_comment, ResourceType.entry_comment, null],
  ])('from %o a tap on %o selects %o', (selected, tapped, next) => {
    expect(nextResource(selected, tapped)).toBe(next);
  });
});
