/*
 * Checks which photos are fetched ahead of a scrolling list, with a recording function in place of
 * the real fetch.
 */
import { expect, it } from 'vitest';
import { Entry, type JsonMap } from 'wykop_api';
import { entryWithPhotoJson } from 'wykop_api/model/fixtures/content_fixtures';
import { PhotoPreloader } from './photo_preloader';

/**
 * The comments are emptied so that each fetch carries just the entry's own photo address; the id
 * in that address tells the entries apart.
 */
const entry = (id: number, photo = true) =>
  Entry.fromMap({
    ...entryWithPhotoJson,
    id,
    comments: { items: [], count: 0 },
    media: photo
      ? {
          ...(entryWithPhotoJson.media as JsonMap),
          photo: {
            ...((entryWithPhotoJson.media as JsonMap).photo as JsonMap),
            url: `https://wykop.invalid/cdn/c1/p${id}.jpg`,
          },
        }
      : null,
  });

// From index 4 on, an entry's id equals its position. Position 5 looks at 6, 7 and 8, but the
// first two are already marked done, so one fetch is added to the three.
it('building position 4 preloads 5 to 7; building 5 then preloads only 8', () => {
  const data: unknown[] = ['link', 'link', 'link', 'link', entry(4), entry(5), entry(6), entry(7), entry(8)];
  const fetched: string[][] = [];
  const preloader = new PhotoPreloader((urls) => fetched.push(urls));
  preloader.around(4, data);
  expect(fetched.map((u) => u[0])).toEqual([5, 6, 7].map((id) => `https://wykop.invalid/cdn/c1/p${id}.jpg`));
  preloader.around(5, data);
  expect(fetched).toHaveLength(4);
  expect(fetched[3]![0]).toContain('p8');
});

it('an entry without a photo, and a position that is not an entry, fetch nothing', () => {
  const fetched: string[][] = [];
  const preloader = new PhotoPreloader((urls) => fetched.push(urls));
  // Positions 1 and 3 are entries without a photo and 2 is no entry, so nothing is left to fetch.
  preloader.around(0, [entry(1), entry(2, false), 'link', entry(4, false)]);
  // Position 2 holds a string, so the call returns before it looks ahead.
  preloader.around(2, ['x', 'y', 'link', entry(4)]);
  expect(fetched).toEqual([]);
});
