/*
 * Checks the vote arithmetic without rendering: the form and tone of a count, a related link's
 * counts with the user's vote in them, and the vote that follows a tap. Expected values are
 * written out in the tables, so each row can be recalculated by hand.
 */
import { describe, expect, it } from 'vitest';
import { Vote } from 'wykop_api';
import { clicked, countForm, plusCountTone, relatedCounts } from './vote_counts';

describe('count forms', () => {
  // The same 10 and 2 give two numbers or the score 8, depending on `separate`. The tone follows
  // the sign of the score, and a tie is neutral.
  it.each([
    { up: 10, down: 2, separate: true, form: { kind: 'separate', up: '10', down: '2' } },
    { up: 10, down: 2, separate: false, form: { kind: 'score', text: '8', tone: 'positive' } },
    { up: 2, down: 5, separate: false, form: { kind: 'score', text: '-3', tone: 'negative' } },
    { up: 4, down: 4, separate: false, form: { kind: 'score', text: '0', tone: 'neutral' } },
    { up: 0, down: 3, separate: true, form: { kind: 'separate', up: '0', down: '3' } },
  ])('$up up, $down down, separate $separate', ({ up, down, separate, form }) => {
    expect(countForm(up, down, separate)).toEqual(form);
  });

  it.each([
    [0, 'neutral'],
    [1, 'positive'],
    [250, 'positive'],
  ])('a plus count of %i is %s', (count, tone) => expect(plusCountTone(count)).toBe(tone));
});

describe('related scores', () => {
  // Compares the difference, which is the number a related link displays.
  const score = (c: { up: number; down: number }) => c.up - c.down;
  it.each([
    { name: 'no vote: 4 up, 1 down', voted: 0, vote: null, score: 3 },
    { name: 'after an up vote', voted: 0, vote: Vote.up, score: 4 },
    { name: 'after switching to down', voted: 0, vote: Vote.down, score: 2 },
    { name: 'read with an up vote, still up: counted once', voted: 1, vote: Vote.up, score: 3 },
    { name: 'read with an up vote, withdrawn', voted: 1, vote: null, score: 2 },
    { name: 'read with a down vote, switched up', voted: -1, vote: Vote.up, score: 4 },
  ])('$name → $score', ({ voted, vote, score: expected }) => {
    // The counts as the record holds them, including the vote it was read with. In the last row, 3
    // up and 1 down read with a down vote become 3 and 0 without it, then 4 and 0 after the up
    // vote: score 4.
    const votes = voted === 1 ? { up: 4, down: 1 } : voted === -1 ? { up: 3, down: 1 } : { up: 4, down: 1 };
    expect(score(relatedCounts(votes, voted, vote))).toBe(expected);
  });
});

// Pressing the box of the current vote withdraws it; pressing the other one switches directly,
// without passing through null.
it.each([
  [null, Vote.up, Vote.up],
  [Vote.up, Vote.up, null],
  [Vote.up, Vote.down, Vote.down],
  [Vote.down, Vote.down, null],
])('from %s a tap on %s gives %s', (current, pressed, result) =>
  expect(clicked(current, pressed)).toBe(result),
);
