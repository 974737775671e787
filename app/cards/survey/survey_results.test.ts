/*
 * Checks the arithmetic behind the survey bars: a small survey is built from vote counts, the
 * remembered id is resolved to an answer, and the rows made from it are compared with the expected
 * shares.
 */
import { describe, expect, it } from 'vitest';
import { Survey } from 'wykop_api';
import { answerRows, chosenAnswerOf } from './survey_results';

/**
 * Ids run from 1 in list order, so `chosen: 2` in a case means the second answer.
 */
function survey(counts: number[]): Survey {
  return Survey.fromMap({
    question: 'Które?',
    key: 'ankieta-1',
    count: counts.reduce((a, b) => a + b, 0),
    voted: 0,
    deletable: false,
    editable: false,
    answers: counts.map((count, i) => ({ id: i + 1, text: `Odpowiedź ${i + 1}`, count, voted: 0 })),
  });
}

// With counts 1, 2, 1 and the second chosen, the total is 4 + 1 = 5 and the second share (2 + 1) /
// 5 = 0.6.
describe('survey shares', () => {
  it.each([
    { name: 'hidden results: full bars', counts: [1, 2, 1], chosen: null, show: false, shares: [1, 1, 1] },
    { name: 'shown, nobody chose', counts: [1, 2, 1], chosen: null, show: true, shares: [0.25, 0.5, 0.25] },
    { name: 'after a vote on the second', counts: [1, 2, 1], chosen: 2, show: true, shares: [0.2, 0.6, 0.2] },
    {
      name: 'no votes at all: empty bars, never NaN',
      counts: [0, 0],
      chosen: null,
      show: true,
      shares: [0, 0],
    },
    { name: 'the first vote of a survey', counts: [0, 0], chosen: 1, show: true, shares: [1, 0] },
    {
      name: 'a remembered id no longer in the list',
      counts: [3, 1],
      chosen: 7,
      show: true,
      shares: [0.75, 0.25],
    },
  ])('$name', ({ counts, chosen, show, shares }) => {
    const s = survey(counts);
    const rows = answerRows(s, chosenAnswerOf(s, chosen), show);
    expect(rows.map((r) => r.factor)).toEqual(shares);
    // Id 7 is past a list of two, so no row may be marked.
    expect(rows.filter((r) => r.chosen).map((r) => r.answer.id)).toEqual(
      chosen !== null && chosen <= counts.length ? [chosen] : [],
    );
  });
});
