/*
 * Checks the favourite tags against an in-memory store: the order they are read in, what a toggle
 * writes, how often listeners are told, and what happens to a toggle made before loading is done.
 */
import { describe, expect, it } from 'vitest';
import type { TextSetStore } from 'app/storage/stored_toggle_set';
import { FavouriteTagsController } from './favourite_tags_controller';

/**
 * Passing null plays a key with nothing stored. Each insert is recorded as a copied array, so
 * later changes to the set cannot alter earlier records.
 */
function memory(stored: string[] | null): TextSetStore & { writes: string[][] } {
  const writes: string[][] = [];
  return {
    writes,
    getSet: () => Promise.resolve(stored ? new Set(stored) : null),
    insert: (_key, value) => {
      writes.push([...value]);
      return Promise.resolve();
    },
  };
}

describe('FavouriteTagsController', () => {
  it('sorts by code units: upper case first, ł after every z', async () => {
    const controller = new FavouriteTagsController(memory(['zupa', 'łódź', 'Polska', 'auto', 'Zakopane']));
    await controller.initialized;
    // P (80) and Z (90) come before a (97) and z (122), and ł (322) after them all.
    expect(controller.favouriteTags).toEqual(['Polska', 'Zakopane', 'auto', 'zupa', 'łódź']);
  });

  it('toggles a tag, stores the whole set in insertion order and notifies', async () => {
    const store = memory(['b']);
    const controller = new FavouriteTagsController(store);
    let notified = 0;
    controller.addListener(() => notified++);
    await controller.initialized;
    controller.toggleTag('a');
    expect(controller.isFavourite('a')).toBe(true);
    controller.toggleTag('b');
    expect(store.writes).toEqual([['b', 'a'], ['a']]);
    // One call for the loaded list and one for each of the two toggles.
    expect(notified).toBe(3);
  });

  it('a toggle before the stored list has loaded waits for it', async () => {
    const store = memory(['stary']);
    const controller = new FavouriteTagsController(store);
    controller.toggleTag('nowy');
    await controller.initialized;
    await Promise.resolve();
    expect(store.writes).toEqual([['stary', 'nowy']]);
  });
});
