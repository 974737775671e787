/*
 * Checks the key that makes records unique in a stream, the patching behind copyWith and the text
 * form of records. The small entity classes declared here give entityKey two kinds known by their
 * class and one class that names its own kind.
 */
import { describe, expect, it } from 'vitest';
import { applyPatch } from './copy_patch';
import { Entity, entityKey } from './entity';
import { textForm } from './text_form';

class Link extends Entity<number> {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

class Entry extends Entity<number> {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

class Comment extends Entity<number> {
  constructor(
    readonly id: number,
    readonly resource: string,
  ) {
    super();
  }
  /**
   * Replaces the tag per class, so one class yields two kinds: id 5 gives "entry_comment:5" or
   * "link_comment:5".
   */
  override get entityKind(): string {
    return this.resource;
  }
  get props() {
    return [this.id];
  }
}

describe('entityKey', () => {
  it('is equal for records of one kind with the same id', () => {
    expect(entityKey(new Link(5))).toBe(entityKey(new Link(5)));
    expect(entityKey(new Link(5))).not.toBe(entityKey(new Link(6)));
  });

  it('tells kinds apart', () => {
    const keys = new Set(
      [new Link(5), new Entry(5), new Comment(5, 'entry_comment'), new Comment(5, 'link_comment')].map(
        entityKey,
      ),
    );
    expect(keys.size).toBe(4);
  });
});

describe('applyPatch', () => {
  it('replaces given non-null values and keeps the rest', () => {
    const current = { a: 1, b: 'x' as string | null, c: true };
    expect(applyPatch(current, {})).toEqual(current);
    expect(applyPatch(current, { b: null, a: 2 })).toEqual({ a: 2, b: 'x', c: true });
    // Only null and undefined count as not given, so false has to replace true; a truthiness test
    // in applyPatch would break this.
    expect(applyPatch(current, { c: false })).toEqual({ a: 1, b: 'x', c: false });
  });
});

describe('textForm', () => {
  it('prints names, values, nulls and lists', () => {
    expect(textForm('Rec', { a: 1, b: null, c: ['x', 'y'], d: false })).toBe(
      'Rec{a: 1, b: null, c: [x, y], d: false}',
    );
  });
});
