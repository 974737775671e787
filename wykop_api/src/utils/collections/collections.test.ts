import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { insertSeparatorBetweenElements } from './insert_between';
import { stringTake } from './string_take';
import { TimedEventSink } from './timed_event_sink';
import { toggleElement } from './toggle_element';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it.each([
  [
    ['a', 'b', 'c'],
    ['a', '|', 'b', '|', 'c'],
  ],
  [['a'], ['a']],
  [[], []],
])('insertSeparatorBetweenElements %j', (list, expected) => {
  expect([...insertSeparatorBetweenElements(list, '|')]).toEqual(expected);
});

it('insertSeparatorBetweenElements fails when the list changes meanwhile', () => {
  const list = ['a', 'b'];
  const walk = insertSeparatorBetweenElements(list, '|');
  walk.next();
  list.push('c');
  expect(() => [...walk]).toThrow(/Concurrent modification/);
});

it.each([
  ['abcdef', 3, 'abc'],
  ['ab', 3, 'ab'],
])('stringTake(%j, %i) is %j', (text, n, expected) => {
  expect(stringTake(text, n)).toBe(expected);
});

it('toggleElement adds and removes', () => {
  const set = new Set([1]);
  toggleElement(set, 1);
  toggleElement(set, 2);
  expect([...set]).toEqual([2]);
});

it.each([
  [[0, 1000, 2900], 1],
  [[0, 2000, 3500], 0],
  [[0, 100, 200, 300], 2],
])('TimedEventSink with events at %j ms fires %i times', (times, fired) => {
  const callback = vi.fn();
  const sink = new TimedEventSink(callback);
  const start = Date.now();
  for (const at of times) {
    vi.setSystemTime(start + at);
    sink.add();
  }
  expect(callback).toHaveBeenCalledTimes(fired);
});
