import { describe, expect, it } from 'vitest';
import { Entry } from './entry';
import { linkJson, entryWithPhotoJson } from './fixtures/content_fixtures';
import { Link } from './link';
import { cutText, textLimits } from './text_limits';

const huge = 'ż'.repeat(1_000_000);

describe('texts past the service limits', () => {
  it('are cut when a link is read: title, description, tags, author, source', () => {
    const link = Link.fromMap({
      ...linkJson,
      title: huge,
      description: huge,
      tags: [huge, 'krotki'],
      author: { ...(linkJson.author as object), username: huge },
      source: { ...(linkJson.source as object), label: huge },
    });
    expect(link.title.length).toBe(textLimits.title);
    expect(link.description.length).toBe(textLimits.description);
    expect(link.tags.map((t) => t.length)).toEqual([textLimits.name, 6]);
    expect(link.author.username.length).toBe(textLimits.name);
    expect(link.source.label.length).toBe(textLimits.label);
  });

  it('leave texts within the limits as they are', () => {
    const entry = Entry.fromMap(entryWithPhotoJson);
    expect(entry.tags).toEqual(entryWithPhotoJson.tags);
    expect(Link.fromMap(linkJson).title).toBe(linkJson.title);
  });

  it.each([
    ['abcdef', 4, 'abc…'],
    ['abcd', 4, 'abcd'],
    ['ab😀cd', 4, 'ab…'],
  ])('cutText(%j, %i) is %j', (text, limit, cut) => {
    expect(cutText(text, limit)).toBe(cut);
  });
});
