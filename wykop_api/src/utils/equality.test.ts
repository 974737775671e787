/*
 * Checks the value equality and hashing that records rely on, both through a real `Survey` and
 * directly on plain values.
 */
import { describe, expect, it } from 'vitest';
import { Survey } from 'wykop_api/model/survey';
import { surveyJson } from 'wykop_api/model/fixtures';
import { hashOf, listHash, valueEquals } from './equality';

describe('record equality', () => {
  const survey = Survey.fromMap(surveyJson);

  it('equal when only the list instance differs', () => {
    // Copying the list defeats the `===` shortcut, so equality has to come from comparing
    // elements.
    const copy = new Survey({ ...survey, answers: [...survey.answers] });
    expect(copy.answers).not.toBe(survey.answers);
    expect(copy.equals(survey)).toBe(true);
    expect(copy.hashCode).toBe(survey.hashCode);
  });

  it('unequal when the same elements come in another order', () => {
    const reordered = new Survey({ ...survey, answers: [...survey.answers].reverse() });
    expect(reordered.equals(survey)).toBe(false);
  });

  it.each([
    [null, null, true],
    [null, [], false],
    [[], [], true],
    [[1], [1, 2], false],
    [[[1, 2]], [[1, 2]], true],
    ['a', 'a', true],
    [1, 1.5, false],
  ])('valueEquals(%j, %j) is %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Only equal pairs must hash alike; unequal ones may collide.
    if (expected) expect(hashOf(a)).toBe(hashOf(b));
  });

  it('list hash depends on order', () => {
    // By hand: (17 * 31 + 1) * 31 + 2 = 16370 against (17 * 31 + 2) * 31 + 1 = 16400.
    expect(listHash([1, 2])).not.toBe(listHash([2, 1]));
  });
});
