/*
 * Checks which keys `LRUCache` keeps after a sequence of calls, then how `DefaultValueMap` fills
 * in missing values. The cache cases are a table: each row is replayed step by step on a fresh
 * cache, and only the surviving keys are compared. The map test wraps a real `Map` and counts the
 * factory's calls through a mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { DefaultValueMap } from 'app/tools/default_value_map';
import { LRUCache } from './lru_cache';

type Step = ['get' | 'set' | 'remove', string];

describe('LRUCache', () => {
  // Each case starts from an empty cache of capacity 2 and lists the keys left, in insertion order.
  it.each<[string, Step[], string[]]>([
    [
      'evicts the oldest when full',
      [
        ['set', 'a'],
        ['set', 'b'],
        ['set', 'c'],
      ],
      ['b', 'c'],
    ],
    [
      'a read makes a key recent',
      [
        ['set', 'a'],
        ['set', 'b'],
        ['set', 'c'],
        ['get', 'b'],
        ['set', 'd'],
      ],
      ['b', 'd'],
    ],
    [
      'updating the oldest key at capacity evicts and re-stores it',
      [
        ['set', 'b'],
        ['set', 'd'],
        ['set', 'b'],
      ],
      ['d', 'b'],
    ],
    [
      'updating the newest key at capacity evicts the other one',
      [
        ['set', 'b'],
        ['set', 'd'],
        ['set', 'd'],
      ],
      ['d'],
    ],
    [
      'a read of a missing key changes nothing',
      [
        ['set', 'a'],
        ['set', 'b'],
        ['get', 'x'],
        ['set', 'c'],
      ],
      ['b', 'c'],
    ],
    [
      'removing frees a place',
      [
        ['set', 'a'],
        ['set', 'b'],
        ['remove', 'a'],
        ['set', 'c'],
      ],
      ['b', 'c'],
    ],
    [
      'updating below capacity keeps the insertion place',
      [
        ['set', 'a'],
        ['set', 'a'],
      ],
      ['a'],
    ],
  ])('%s', (_, steps, keys) => {
    const cache = new LRUCache<string, number>(2);
    // The step index serves as the value, so a repeated `set` stores a different number. With set
    // a, b, c, get b, set d, the third write evicts a, the read leaves c as the oldest, and d then
    // evicts c, leaving b and d.
    steps.forEach(([op, key], i) => {
      if (op === 'set') cache.set(key, i);
      else if (op === 'get') cache.get(key);
      else cache.remove(key);
    });
    expect(cache.keys).toEqual(keys);
    expect(cache.length).toBe(keys.length);
  });

  it('returns stored values and null for missing keys', () => {
    // Capacity 3 keeps the second write of `a` below the limit, so it overwrites in place without
    // evicting.
    const cache = new LRUCache<string, string | number>(3);
    cache.set('a', 1);
    cache.set('a', 'one');
    expect(cache.get('a')).toBe('one');
    expect(cache.get('b')).toBeNull();
    expect(cache.containsKey('a')).toBe(true);
  });
});

describe('DefaultValueMap', () => {
  it('creates a missing value once and delegates the rest', () => {
    const factory = vi.fn((key: string) => [key]);
    const map = new DefaultValueMap(new Map<string, string[]>(), factory);
    const first = map.get('x');
    // The factory builds a new array per call, so `toBe` passes only if the first one was kept.
    expect(map.get('x')).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    map.set('y', ['given']);
    expect(map.get('y')).toEqual(['given']);
    expect([...map.keys()]).toEqual(['x', 'y']);
    expect(map.delete('x')).toBe(true);
    expect(map.has('x')).toBe(false);
    expect(map.size).toBe(1);
  });
});
