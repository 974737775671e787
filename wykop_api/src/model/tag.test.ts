/*
 * Checks the tag page, the short tag reference and the period choice. Much of it guards the link
 * between `Tag` and its parent class `TagShort`: they store the observer count under different
 * keys, and they must not be equal even when name and count match.
 */
import { describe, expect, it } from 'vitest';
import { TagPeriod } from './enums/tag_period';
import { tagJson, tagShortJson } from './fixtures/content_fixtures';
import { RecordReadError } from './record_read_error';
import { Tag } from './tag';
import { TagShort } from './tag_short';

describe('Tag', () => {
  it('reads the observer count from "followers" and writes it back there', () => {
    const tag = Tag.fromMap(tagJson);
    expect(tag.observedQty).toBe(120);
    expect(tag.id).toBe('mazury');
    expect(tag.toMap().followers).toBe(120);
    expect(tag.toMap()).not.toHaveProperty('observed_qty');
    // The short reference keeps "observed_qty" for the same count that the page calls "followers".
    expect(TagShort.fromMap(tagShortJson).toMap()).toEqual({ name: 'mazury', observed_qty: 120 });
  });

  it('reads a page without an owner', () => {
    const { author: _, ...json } = tagJson;
    expect(Tag.fromMap(json).author).toBeNull();
  });

  it.each(['media', 'actions', 'followers'])('fails without "%s"', (key) => {
    // Copied first, because `delete` on the shared sample would break the cases that follow.
    const json = { ...tagJson };
    delete json[key];
    expect(() => Tag.fromMap(json)).toThrow(RecordReadError);
  });

  it('never equals a short reference with the same name and count', () => {
    const tag = Tag.fromMap(tagJson);
    const short = TagShort.fromMap(tagShortJson);
    expect(tag.equals(short)).toBe(false);
    // Checked both ways round, since `Tag` inherits `equals` and a one-sided class check could
    // pass in one direction only.
    expect(short.equals(tag)).toBe(false);
    expect(short.equals(TagShort.fromMap(tagShortJson))).toBe(true);
  });

  it('compares its own fields as well as the name and count', () => {
    const tag = Tag.fromMap(tagJson);
    expect(Tag.fromMap(tagJson).equals(tag)).toBe(true);
    expect(Tag.fromMap(tagJson).hashCode).toBe(tag.hashCode);
    expect(Tag.fromMap({ ...tagJson, follow: false }).equals(tag)).toBe(false);
    expect(Tag.fromMap({ ...tagJson, followers: 121 }).equals(tag)).toBe(false);
  });

  it('gives the search its fields in page order', () => {
    const tag = Tag.fromMap(tagJson);
    expect(tag.props).toHaveLength(12);
    expect(tag.props[0]).toBe(tag.createdAt);
    // Index 8 is the observer count, after the creation date at 0 and the name at 1.
    expect(tag.props[8]).toBe(120);
  });
});

describe('TagShort', () => {
  it('is built from a name alone with no count', () => {
    const short = new TagShort({ name: 'tatry' });
    expect(short.observedQty).toBeNull();
    expect(short.toMap()).toEqual({ name: 'tatry', observed_qty: null });
  });

  it('needs the count when read', () => {
    // The constructor accepts a missing count, but the reader doesn't.
    expect(() => TagShort.fromMap({ name: 'tatry' })).toThrow(RecordReadError);
  });
});

describe('TagPeriod', () => {
  it.each([
    ['month', TagPeriod.month],
    ['Month', TagPeriod.week],
    ['kwartał', TagPeriod.week],
    [null, TagPeriod.week],
  ])('reads the stored name %s', (name, period) => {
    expect(TagPeriod.byStoredName(name)).toBe(period);
  });

  it('is labelled in Polish and printed by name', () => {
    // Pins the order of the values as well as their labels.
    expect(TagPeriod.values.map((p) => p.label)).toEqual(['Dzień', 'Tydzień', 'Miesiąc', 'Rok']);
    expect(String(TagPeriod.week)).toBe('TagPeriod.week');
    expect(TagPeriod.year.description).toBe('');
  });
});
